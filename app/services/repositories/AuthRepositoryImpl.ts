/*
 * Builds the account requests and pairs each with the reader for its answer. Sign-in, registration
 * and the code and reset steps pass their settings through publicConfig; password change, sign-out
 * and deactivation hand the caller's settings on unchanged.
 */
import { apiRoutes } from '../network/apiRoutes';
import { Method, type RequestConfig } from '../network/requestTypes';
import { readAcknowledgement } from './answers/acknowledgement';
import { readTokenResponse } from '../network/tokenResponse';
import { publicConfig, request } from './requestFactory';

/**
 * Accepts any object, so the compiler does not check field names here; callers must supply what
 * the route expects.
 */
type Body = object;

const { POST } = Method;

// Sign-in calls answer with the token pair; the others only with an acknowledgement.
export class AuthRepositoryImpl {
  login = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userLogin, body, publicConfig(config)).reading(readTokenResponse);
  sendCode = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.sendCode, body, publicConfig(config)).reading(readAcknowledgement);
  resetPassSendCode = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.resetPassSendCode, body, publicConfig(config)).reading(readAcknowledgement);
  verifyCode = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.verifyCode, body, publicConfig(config)).reading(readAcknowledgement);
  resetPassVerifyCode = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.resetPassVerifyCode, body, publicConfig(config)).reading(readAcknowledgement);
  /**
   * Read like a login: the answer brings the token pair, so no separate sign-in call is needed to
   * get one. The same holds for resetPassword.
   */
  registration = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.registration, body, publicConfig(config)).reading(readTokenResponse);
  resetPassword = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.resetPassword, body, publicConfig(config)).reading(readTokenResponse);
  changePassword = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.changePassword, body, config).reading(readAcknowledgement);
  userLogout = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userLogout, body, config).reading(readAcknowledgement);
  /**
   * Sends no body; undefined keeps its place so that the settings land in the right argument.
   */
  userDeactivate = (config?: RequestConfig) =>
    request(POST, apiRoutes.userDeactivate, undefined, config).reading(readAcknowledgement);
}
