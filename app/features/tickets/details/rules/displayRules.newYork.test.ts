/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeDisplayRules } from './displayRules.cases';

describeDisplayRules('America/New_York');
