import { BackHandler } from 'react-native';

/**
 * Listens to the system back button; the listener returns true to consume the press.
 * Returns the stop function.
 */
export function onSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
