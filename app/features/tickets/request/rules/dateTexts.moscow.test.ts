/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeRequestDates } from './dateTexts.cases';

describeRequestDates('Europe/Moscow');
