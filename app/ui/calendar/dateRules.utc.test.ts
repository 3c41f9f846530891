/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeDateRules } from './dateRules.cases';

describeDateRules('UTC');
