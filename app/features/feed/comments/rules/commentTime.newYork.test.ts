/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { runCommentTimeCases } from './commentTime.cases';

runCommentTimeCases('America/New_York', '13 февр.');
