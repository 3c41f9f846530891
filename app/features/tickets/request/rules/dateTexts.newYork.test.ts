/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeRequestDates } from './dateTexts.cases';

describeRequestDates('America/New_York');
