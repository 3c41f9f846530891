import { Platform } from 'react-native';

// The one place that asks which platform runs the app; the rest of the app reads these.
export const OS = Platform.OS;
export const IS_WEB = OS === 'web';
export const IS_IOS = OS === 'ios';
export const IS_ANDROID = OS === 'android';
