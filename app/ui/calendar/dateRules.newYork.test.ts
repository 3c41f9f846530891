/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeDateRules } from './dateRules.cases';

describeDateRules('America/New_York');
