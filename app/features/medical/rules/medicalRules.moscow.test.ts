/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeMedicalRules } from './medicalRules.cases';

// Moscow is three hours ahead of UTC, so midnight stays on 13 March.
describeMedicalRules('Europe/Moscow', { utcMidnight: { key: '2026-03-13', time: '03:00', hours: 3 } });
