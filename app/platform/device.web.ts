import type { DeviceInfoService } from './device';
import { version } from '../../package.json';

const DEVICE_ID_KEY = 'ravo.deviceId';

// A browser has no hardware id: the preview makes one up once and keeps it.
function readOrCreateDeviceId(): string {
  const stored = window.localStorage.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const id = `web-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  window.localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export const device: DeviceInfoService = {
  getUniqueIdSync: readOrCreateDeviceId,
  getVersion: () => version,
  isTablet: () => false,
  isLandscapeSync: () => window.innerWidth > window.innerHeight,
};
