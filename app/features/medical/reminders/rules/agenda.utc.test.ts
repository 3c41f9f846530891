/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeAgenda, describeAgendaMarks } from './agenda.cases';

describeAgenda('UTC');
describeAgendaMarks();
