import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for Android's back button: `press` calls the listeners latest first, as the system
 * does, and says whether one consumed the press. Restore with jest.restoreAllMocks().
 */
export function captureSystemBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return { press: () => [...listeners].reverse().some(listener => listener({} as never) === true), listeners };
}
