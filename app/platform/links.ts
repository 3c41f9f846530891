import { Linking } from 'react-native';

export const links = {
  /** Resolves false instead of failing when no app takes the link. */
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  /** The app's own page of the system settings; false when it cannot open. */
  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  /** The link that opened the app, or null when it was opened otherwise. */
  getInitialUrl: async (): Promise<string | null> => (await Linking.getInitialURL()) ?? null,
  /** Calls the listener for each link that opens the app while it runs; returns the stop function. */
  subscribe(listener: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', event => listener(event.url));
    return () => sub.remove();
  },
};
