import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import { request, silentConfig } from './requestFactory';

type Body = object;

const { GET, POST } = Method;

export class ReferralRepositoryImpl {
  promoCode = (config?: RequestConfig) => request(GET, apiRoutes.userPromo, undefined, silentConfig(config));
  promoApply = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userPromoApply, body, silentConfig(config));
  referralInfo = (config?: RequestConfig) => request(GET, apiRoutes.userReferralInfo, undefined, silentConfig(config));
  referralPeriodEnd = (config?: RequestConfig) =>
    request(GET, apiRoutes.userReferralPeriodEnd, undefined, silentConfig(config));
  checkPromo = (code: string, config?: RequestConfig) =>
    request(GET, () => apiRoutes.referralCheckPromo(code), undefined, silentConfig(config));
  partnerStatus = (config?: RequestConfig) =>
    request(GET, apiRoutes.userPartnerStatus, undefined, silentConfig(config));
}
