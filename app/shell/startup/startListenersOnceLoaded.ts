import { startListeners } from './startListeners';

/** Starts the listeners at once: Metro's inline requires evaluate their modules only here. */
export function startListenersOnceLoaded(): () => void {
  return startListeners();
}
