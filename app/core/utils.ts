import { clipboard } from '@platform/clipboard';
import { device } from '@platform/device';
import { toast } from '@platform/toast';

export const APP_STORAGE = 'appStorage';

/** Patch number of over-the-air updates; 0 means the installed build as it is. */
export const CODE_PUSH_VERSION: number = 0;

export class utils {
  static getDeviceId(): string {
    return device.getUniqueIdSync();
  }

  static getBuildVersion(withPatch = false): string {
    const version = device.getVersion();
    return withPatch && CODE_PUSH_VERSION !== 0 ? `${version}.${CODE_PUSH_VERSION}` : version;
  }

  static copyToClipboard(text: string, toastText = 'Скопировано'): void {
    clipboard.setString(text);
    toast.show(toastText, 'success');
  }

  /**
   * Leading mode runs fn on the first call of a burst and drops the rest until `wait` ms pass
   * with no call at all; trailing mode runs fn with the last call's arguments after the burst.
   */
  static debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, leading = true): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return (...args: A) => {
      if (leading) {
        if (timer === null) {
          fn(...args);
        }
        if (timer !== null) {
          clearTimeout(timer);
        }
        timer = setTimeout(() => {
          timer = null;
        }, wait);
        return;
      }
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = null;
        fn(...args);
      }, wait);
    };
  }
}
