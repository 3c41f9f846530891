import { TurboModuleRegistry, type TurboModule } from 'react-native';

// The app's own module of the new architecture (android/…/InstallReferrerModule.kt); codegen
// builds its Kotlin base class from this spec (package.json, codegenConfig).
export interface Spec extends TurboModule {
  /** The store's install referrer text; rejects when the store cannot answer. */
  getInstallReferrer(): Promise<string>;
}

/** The module, or null in a build that lacks it; looked up at each use. */
export function lookUpInstallReferrer(): Spec | null {
  return TurboModuleRegistry.get<Spec>('InstallReferrer');
}
