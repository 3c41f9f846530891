import { PermissionsAndroid, Platform, type Permission } from 'react-native';

// The camera is the run-time permission the app asks for besides notifications; the storage write
// only on Android 9 and older, where saving into the shared folders needs it.
export type AppPermission = 'CAMERA' | 'WRITE_STORAGE';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

const ANDROID_NAMES: Record<AppPermission, Permission> = {
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  WRITE_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

export const permissions = {
  /** The Android API level; 0 elsewhere. */
  apiLevel(): number {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
  /** Whether the permission is held now, without asking. */
  async check(permission: AppPermission): Promise<boolean> {
    return PermissionsAndroid.check(ANDROID_NAMES[permission]);
  },
  async request(permission: AppPermission, rationale: PermissionRationale): Promise<PermissionAnswer> {
    return (await PermissionsAndroid.request(ANDROID_NAMES[permission], rationale)) as PermissionAnswer;
  },
};
