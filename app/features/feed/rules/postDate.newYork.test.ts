/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { runPostDateCases } from './postDate.cases';

/**
 * New York is five hours behind UTC on these winter dates, so 00:05 on 1 January 2025 becomes
 * 19:05 on 31 December 2024.
 */
const EXPECTED: Record<string, string> = {
  '2025-03-05T09:07:00.000Z': '5.3.2025 04:07',
  '2025-12-31T23:30:00.000Z': '31.12.2025 18:30',
  '2025-01-01T00:05:00.000Z': '31.12.2024 19:05',
};

describe('the post date in America/New_York', () => {
  runPostDateCases(iso => EXPECTED[iso]);
});
