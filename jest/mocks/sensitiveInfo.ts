// In-memory keystore stand-in. Tests reach `__store` to seed or inspect it and can make
// any call fail with jest's mockRejectedValueOnce.
type Options = { service?: string };

const store = new Map<string, string>();
const keyOf = (key: string, options?: Options) => `${options?.service ?? 'default'}::${key}`;

export const __store = store;

export const setItem = jest.fn(async (key: string, value: string, options?: Options) => {
  store.set(keyOf(key, options), value);
  return { metadata: { securityLevel: 'software', backend: 'androidKeystore', accessControl: 'none' } };
});

export const getItem = jest.fn(async (key: string, options?: Options) => {
  const value = store.get(keyOf(key, options));
  return value === undefined ? null : { key, service: options?.service ?? 'default', value, metadata: {} };
});

export const hasItem = jest.fn(async (key: string, options?: Options) => store.has(keyOf(key, options)));

export const deleteItem = jest.fn(async (key: string, options?: Options) => store.delete(keyOf(key, options)));

export const clearService = jest.fn(async () => {
  store.clear();
});
