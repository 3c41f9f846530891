import { lookUpInstallReferrer } from './specs/NativeInstallReferrer';

/** The Play Store's referrer service may never answer (a stuck binding); a start stops waiting then. */
export const INSTALL_REFERRER_TIMEOUT_MS = 10_000;

export class InstallReferrerTimeoutError extends Error {
  constructor() {
    super(`Install referrer did not answer within ${INSTALL_REFERRER_TIMEOUT_MS} ms`);
    this.name = 'InstallReferrerTimeoutError';
  }
}

export interface InstallReferrerModule {
  /** The store's install referrer text; rejects when the store cannot answer or takes longer than 10 s. */
  getInstallReferrer(): Promise<string>;
}

/** The app's own native module, or null in a build that lacks it. */
export function getInstallReferrerModule(): InstallReferrerModule | null {
  const native = lookUpInstallReferrer();
  if (!native || typeof native.getInstallReferrer !== 'function') {
    return null;
  }
  return {
    getInstallReferrer: () =>
      new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new InstallReferrerTimeoutError()), INSTALL_REFERRER_TIMEOUT_MS);
        native.getInstallReferrer().then(
          referrer => {
            clearTimeout(timer);
            resolve(referrer);
          },
          error => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}
