/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeMedicalRules } from './medicalRules.cases';

// Daylight time is already on, four hours behind UTC, hence the previous evening.
describeMedicalRules('America/New_York', { utcMidnight: { key: '2026-03-12', time: '20:00', hours: 20 } });
