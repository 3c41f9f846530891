import { BackHandler } from 'react-native';

/** Listens to the system back action; the handler returns true to consume it. Returns the stop. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
