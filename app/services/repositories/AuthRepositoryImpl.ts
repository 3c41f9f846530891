import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import type { TokenResponse } from '../network/serverTypes';
import { publicConfig, request } from './requestFactory';

type Body = object;

export class AuthRepositoryImpl {
  login = (body: Body, config?: RequestConfig) =>
    request<TokenResponse>(Method.POST, apiRoutes.userLogin, body, publicConfig(config));
  sendCode = (body: Body, config?: RequestConfig) =>
    request(Method.POST, apiRoutes.sendCode, body, publicConfig(config));
  resetPassSendCode = (body: Body, config?: RequestConfig) =>
    request(Method.POST, apiRoutes.resetPassSendCode, body, publicConfig(config));
  verifyCode = (body: Body, config?: RequestConfig) =>
    request(Method.POST, apiRoutes.verifyCode, body, publicConfig(config));
  resetPassVerifyCode = (body: Body, config?: RequestConfig) =>
    request(Method.POST, apiRoutes.resetPassVerifyCode, body, publicConfig(config));
  registration = (body: Body, config?: RequestConfig) =>
    request<TokenResponse>(Method.POST, apiRoutes.registration, body, publicConfig(config));
  resetPassword = (body: Body, config?: RequestConfig) =>
    request<TokenResponse>(Method.POST, apiRoutes.resetPassword, body, publicConfig(config));
  changePassword = (body: Body, config?: RequestConfig) => request(Method.POST, apiRoutes.changePassword, body, config);
  userLogout = (body: Body, config?: RequestConfig) => request(Method.POST, apiRoutes.userLogout, body, config);
  userDeactivate = (config?: RequestConfig) => request(Method.POST, apiRoutes.userDeactivate, undefined, config);
}
