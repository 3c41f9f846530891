/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describePetRules } from './petRules.cases';

describePetRules('UTC');
