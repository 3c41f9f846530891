/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeDisplayRules } from './displayRules.cases';

describeDisplayRules('UTC');
