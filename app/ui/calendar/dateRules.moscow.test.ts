/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeDateRules } from './dateRules.cases';

describeDateRules('Europe/Moscow');
