/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describePetRules } from './petRules.cases';

describePetRules('America/New_York');
