// `react-native` in the preview: react-native-web plus the few exports that native
// libraries touch while they load (and never call on the web).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the web preview`);
  },
};

export const codegenNativeComponent = (name: string) => name;
export const codegenNativeCommands = () => ({});
export const requireNativeComponent = (name: string) => name;

// The preview's pull to refresh (react-native-web's own draws nothing).
export { RefreshControl } from './RefreshControl';

// The preview's pressables: react-native-web drops hitSlop, so they carry it as
// data-hit-slop ("top right bottom left") for the browser tests to measure the real target.
export { Pressable, TouchableOpacity } from './hitSlopPressables';
