// In-memory keystore stand-in, with the library's 1 MiB limit on a value. Tests reach `__store` to seed or inspect it and can make
// any call fail with jest's mockRejectedValueOnce. An entry in `__undecryptable` plays one whose keystore key was invalidated (a
// changed lock screen, a restored backup): every read of it fails until it is deleted or written anew.
type Options = { service?: string };

const store = new Map<string, string>();
const keyOf = (key: string, options?: Options) => `${options?.service ?? 'default'}::${key}`;

export const __store = store;
export const __undecryptable = new Set<string>();

// The library refuses a value whose UTF-8 form passes 1 MiB, before it reaches the keystore.
export const MAX_VALUE_BYTES = 1024 * 1024;

export const setItem = jest.fn(async (key: string, value: string, options?: Options) => {
  const bytes = Buffer.byteLength(value, 'utf8');
  if (bytes > MAX_VALUE_BYTES) {
    throw Object.assign(new Error(`Expected value to be at most ${MAX_VALUE_BYTES} bytes (UTF-8), received ${bytes}.`), {
      name: 'InvalidArgumentError',
    });
  }
  store.set(keyOf(key, options), value);
  __undecryptable.delete(keyOf(key, options));
  return { metadata: { securityLevel: 'software', backend: 'androidKeystore', accessControl: 'none' } };
});

export const getItem = jest.fn(async (key: string, options?: Options) => {
  if (__undecryptable.has(keyOf(key, options))) {
    throw Object.assign(new Error('Failed to decrypt the stored value'), { name: 'DecryptionError' });
  }
  const value = store.get(keyOf(key, options));
  return value === undefined ? null : { key, service: options?.service ?? 'default', value, metadata: {} };
});

export const hasItem = jest.fn(async (key: string, options?: Options) => store.has(keyOf(key, options)));

export const deleteItem = jest.fn(async (key: string, options?: Options) => {
  __undecryptable.delete(keyOf(key, options));
  return store.delete(keyOf(key, options));
});

export const clearService = jest.fn(async () => {
  store.clear();
  __undecryptable.clear();
});
