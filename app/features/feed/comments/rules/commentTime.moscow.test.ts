/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { runCommentTimeCases } from './commentTime.cases';

runCommentTimeCases('Europe/Moscow', '13 февр.');
