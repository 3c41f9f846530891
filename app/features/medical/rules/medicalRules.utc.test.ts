/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeMedicalRules } from './medicalRules.cases';

describeMedicalRules('UTC', { utcMidnight: { key: '2026-03-13', time: '00:00', hours: 0 } });
