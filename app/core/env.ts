import { buildSettings } from './buildSettings';

export type BuildEnvName = 'PROD' | 'DEV';

export interface BuildEnv {
  BUILD_ENV: BuildEnvName;
  /** Main REST API origin, no trailing slash: paths beginning with "/api/" are appended. */
  BASE_URL: string;
  /** Chat host origin, no trailing slash; the chat socket swaps its scheme for ws(s). */
  BASE_URL_FOR_CHATS: string;
}

// Read at request time (env.BASE_URL), so that tests and the preview can point the app
// at a local backend whose port is known only once it has started.
export const env: BuildEnv = {
  BUILD_ENV: buildSettings.BUILD_ENV === 'DEV' ? 'DEV' : 'PROD',
  BASE_URL: buildSettings.BASE_URL,
  BASE_URL_FOR_CHATS: buildSettings.BASE_URL_FOR_CHATS,
};

export function setServerUrls(urls: Partial<Pick<BuildEnv, 'BASE_URL' | 'BASE_URL_FOR_CHATS'>>): void {
  if (urls.BASE_URL) {
    env.BASE_URL = urls.BASE_URL.replace(/\/+$/, '');
  }
  if (urls.BASE_URL_FOR_CHATS) {
    env.BASE_URL_FOR_CHATS = urls.BASE_URL_FOR_CHATS.replace(/\/+$/, '');
  }
}
