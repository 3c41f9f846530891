/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeAgenda } from './agenda.cases';

describeAgenda('America/New_York');

