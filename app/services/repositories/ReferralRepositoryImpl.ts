import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import {
  readApplyMessage,
  readOwnPromoCode,
  readPartnerStatus,
  readPromoCheck,
  readReferralInfo,
  readReferralPeriod,
} from './answers/referral';
import { request, silentConfig } from './requestFactory';

const { GET, POST } = Method;

// The referral screens say every failure themselves, so no request raises the global alert.
export class ReferralRepositoryImpl {
  promoCode = (config?: RequestConfig) =>
    request(GET, apiRoutes.userPromo, undefined, silentConfig(config)).reading(readOwnPromoCode);
  promoApply = (body: { code: string }, config?: RequestConfig) =>
    request(POST, apiRoutes.userPromoApply, body, silentConfig(config)).reading(readApplyMessage);
  referralInfo = (config?: RequestConfig) =>
    request(GET, apiRoutes.userReferralInfo, undefined, silentConfig(config)).reading(readReferralInfo);
  referralPeriodEnd = (config?: RequestConfig) =>
    request(GET, apiRoutes.userReferralPeriodEnd, undefined, silentConfig(config)).reading(readReferralPeriod);
  /** The caller passes a normalised, valid code; the path encodes it all the same. */
  checkPromo = (code: string, config?: RequestConfig) =>
    request(GET, () => apiRoutes.referralCheckPromo(code), undefined, silentConfig(config)).reading(readPromoCheck);
  partnerStatus = (config?: RequestConfig) =>
    request(GET, apiRoutes.userPartnerStatus, undefined, silentConfig(config)).reading(readPartnerStatus);
}
