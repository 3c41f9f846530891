/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeReferralFormat } from './referralFormat.cases';

describeReferralFormat('UTC');
