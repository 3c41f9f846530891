import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

// The app's own module (android/…/KeyboardFramesModule.kt): the keyboard's height at each frame
// of its animation, which React Native's keyboard events (at the animation's end) do not give.
export type KeyboardFrame = {
  /** The room the keyboard takes at the bottom of the window, in dp. */
  height: number;
};

export interface Spec extends TurboModule {
  readonly onKeyboardFrame: CodegenTypes.EventEmitter<KeyboardFrame>;
  /** Starts reporting frames; false where the platform gives none (Android 10 and older). */
  start(): boolean;
  stop(): void;
}

/** The module, or null in a build that lacks it; looked up at each use. */
export function lookUpKeyboardFrames(): Spec | null {
  return TurboModuleRegistry.get<Spec>('KeyboardFrames');
}
