import { Platform } from 'react-native';
import { CODE_PUSH_VERSION, utils } from './utils';

export { CODE_PUSH_VERSION };

export const IS_ANDROID = Platform.OS !== 'ios';
export const IS_IOS = Platform.OS === 'ios';
export const APP_ID = 'com.felk.kvil';
export const DEVICE_ID: string = utils.getDeviceId();
export const APP_VERSION: string = utils.getBuildVersion();
export const APP_RELEASE_DATE = '09.07.2026';
