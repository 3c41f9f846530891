/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { runPostDateCases } from './postDate.cases';

/**
 * Moscow is three hours ahead of UTC on these dates, so 23:30 on 31 December 2025 becomes 02:30 on
 * 1 January 2026.
 */
const EXPECTED: Record<string, string> = {
  '2025-03-05T09:07:00.000Z': '5.3.2025 12:07',
  '2025-12-31T23:30:00.000Z': '1.1.2026 02:30',
  '2025-01-01T00:05:00.000Z': '1.1.2025 03:05',
};

describe('the post date in Europe/Moscow', () => {
  runPostDateCases(iso => EXPECTED[iso]);
});
