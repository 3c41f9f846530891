/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { runCommentTimeCases } from './commentTime.cases';

runCommentTimeCases('UTC', '13 февр.');
