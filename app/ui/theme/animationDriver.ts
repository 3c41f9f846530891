import { IS_WEB } from '@platform/os';

// The native driver is off on the web (react-native-web has none) and in Jest, where
// native-driven animations never advance; tests switch it off once in the shared setup.
let nativeDriver = !IS_WEB;

export function nativeDriverEnabled(): boolean {
  return nativeDriver;
}

export function setNativeDriverEnabled(enabled: boolean): void {
  nativeDriver = enabled;
}
