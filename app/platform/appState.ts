import { AppState, type AppStateStatus } from 'react-native';

export type AppStateKind = 'active' | 'background' | 'inactive';

function normalise(status: AppStateStatus): AppStateKind {
  return status === 'active' || status === 'inactive' ? status : 'background';
}

// React Native's AppState works on Android and, through react-native-web, in the preview.
export const appState = {
  current: (): AppStateKind => normalise(AppState.currentState),
  /** Calls the listener on every change; returns the stop function. */
  subscribe(listener: (state: AppStateKind) => void): () => void {
    const sub = AppState.addEventListener('change', s => listener(normalise(s)));
    return () => sub.remove();
  },
};
