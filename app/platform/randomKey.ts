// Hermes has no crypto.getRandomValues of its own: the library installs one backed by the
// platform's secure random source.
import 'react-native-get-random-values';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A text of `length` characters from 64, each from six bits of secure randomness. */
export function randomKey(length: number): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => ALPHABET[byte % 64]).join('');
}
