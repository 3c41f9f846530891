/*
 * Answers questions about the device and the installed app by handing each call to
 * react-native-device-info, behind an interface the web twin implements too.
 */
import DeviceInfo from 'react-native-device-info';

export interface DeviceInfoService {
  getUniqueIdSync(): string;
  getVersion(): string;
  isTablet(): boolean;
  isLandscapeSync(): boolean;
}

export const device: DeviceInfoService = {
  getUniqueIdSync: () => DeviceInfo.getUniqueIdSync(),
  getVersion: () => DeviceInfo.getVersion(),
  isTablet: () => DeviceInfo.isTablet(),
  isLandscapeSync: () => DeviceInfo.isLandscapeSync(),
};
