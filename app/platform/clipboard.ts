/*
 * Passes text straight to and from the device clipboard; only reading is asynchronous.
 */
import Clipboard from '@react-native-clipboard/clipboard';

export const clipboard = {
  setString: (text: string): void => Clipboard.setString(text),
  getString: (): Promise<string> => Clipboard.getString(),
};
