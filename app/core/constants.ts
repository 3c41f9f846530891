import { CODE_PUSH_VERSION, utils } from './utils';

export { CODE_PUSH_VERSION };

export const APP_ID = 'com.felk.kvil';
/** The scheme of the app's own links (invites, posts); the Android manifest declares the same. */
export const APP_URL_SCHEME = 'ravo';
export const DEVICE_ID: string = utils.getDeviceId();
export const APP_VERSION: string = utils.getBuildVersion();
export const APP_RELEASE_DATE = '09.07.2026';

/** A valid promo code once normalised: 4 to 16 Latin capitals or digits. */
export const PROMO_CODE_PATTERN = /^[A-Z0-9]{4,16}$/;
