/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describePetRules } from './petRules.cases';

describePetRules('Europe/Moscow');
