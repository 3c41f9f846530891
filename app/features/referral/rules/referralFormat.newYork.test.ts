/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeReferralFormat } from './referralFormat.cases';

describeReferralFormat('America/New_York');
