/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Moscow"}
 */
import { describeReferralFormat } from './referralFormat.cases';

describeReferralFormat('Europe/Moscow');
