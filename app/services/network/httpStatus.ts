/**
 * Groups status codes by the case they stand for.
 */
export const httpStatus = {
  isNotAuthorized: (status: number): boolean => status === 401,
  isNotAllowed: (status: number): boolean => status === 403,
  tokenRefreshNotAllowed: (status: number): boolean => status === 400 || status === 401 || status === 403,
  isOk: (status: number): boolean => status >= 200 && status <= 202,
  outOfMaintenance: (status: number): boolean => status === 418,
};

/**
 * Wider than httpStatus.isOk, which ends at 202: 204 passes only here.
 */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;
