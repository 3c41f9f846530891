import { Platform } from 'react-native';

// The native driver is off on the web (react-native-web has none) and in Jest, where
// native-driven animations never advance; tests switch it off once in the shared setup.
let nativeDriver = Platform.OS !== 'web';

export function nativeDriverEnabled(): boolean {
  return nativeDriver;
}

export function setNativeDriverEnabled(enabled: boolean): void {
  nativeDriver = enabled;
}
