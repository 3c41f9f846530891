import { NativeModules } from 'react-native';

export interface InstallReferrerModule {
  /** The store's install referrer text; rejects when the store cannot answer. */
  getInstallReferrer(): Promise<string>;
}

/** The app's own native module, or null in a build that lacks it. */
export function getInstallReferrerModule(): InstallReferrerModule | null {
  const module = NativeModules.InstallReferrer as Partial<InstallReferrerModule> | undefined;
  return module && typeof module.getInstallReferrer === 'function' ? (module as InstallReferrerModule) : null;
}
