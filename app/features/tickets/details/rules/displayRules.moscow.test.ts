/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeDisplayRules } from './displayRules.cases';

describeDisplayRules('Europe/Moscow');
