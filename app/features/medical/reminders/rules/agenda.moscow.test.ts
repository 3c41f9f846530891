/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeAgenda } from './agenda.cases';

describeAgenda('Europe/Moscow');

