/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeRequestDates } from './dateTexts.cases';

describeRequestDates('UTC');
