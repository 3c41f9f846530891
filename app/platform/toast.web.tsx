import React, { useEffect, useState } from 'react';
import { whenBrowserIdle } from './browserIdle';
import type { ToastKind } from './toast';

// The preview's toasts: the library and its host come in a chunk of their own once the first
// screen is drawn and the page is idle. A toast asked for before the host is up is shown as
// soon as it is.

export type { ToastKind } from './toast';
export const TOAST_SHORT_MS = 2000;

type Library = (typeof import('react-native-toast-message'))['default'];

let loading: Promise<Library> | null = null;
let markHostUp: (library: Library) => void = () => {};
const hostUp = new Promise<Library>(resolve => {
  markHostUp = resolve;
});

const load = (): Promise<Library> => {
  loading ??= import('react-native-toast-message').then(module => module.default);
  return loading;
};

let shownLibrary: Library | null = null;

export const toast = {
  show(text: string, kind: ToastKind = 'info', visibilityTime = TOAST_SHORT_MS): void {
    hostUp
      .then(library => library.show({ type: kind, text1: text, visibilityTime, position: 'bottom' }))
      .catch(() => {
        // The chunk did not load: the preview goes without this toast.
      });
  },
  hide(): void {
    shownLibrary?.hide();
  },
};

/** Mounted once at the root of the view tree; draws the toasts that `toast.show` asks for. */
export function ToastHost() {
  const [Host, setHost] = useState<Library | null>(shownLibrary);
  useEffect(() => {
    if (Host) {
      return undefined;
    }
    let live = true;
    whenBrowserIdle()
      .then(load)
      .then(library => {
        if (live) {
          setHost(() => library);
        }
      })
      .catch(() => {
        // As above: no toasts in this preview run.
      });
    return () => {
      live = false;
    };
  }, [Host]);
  useEffect(() => {
    if (Host) {
      shownLibrary = Host;
      markHostUp(Host);
    }
  }, [Host]);
  return Host ? <Host /> : null;
}
