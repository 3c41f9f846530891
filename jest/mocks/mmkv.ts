/* eslint-env jest */
// react-native-mmkv for tests: each store id is one "file" that remembers the key it was
// written with; opened with another key it reads as empty, as a real encrypted file would not
// decrypt. Every write goes through `__write`, so a test can make one throw; `deleteMMKV` removes the file.
interface StoredFile {
  encryptionKey: string | undefined;
  values: Map<string, string>;
}

export const __files = new Map<string, StoredFile>();

function fileFor(id: string, encryptionKey: string | undefined): StoredFile | undefined {
  let stored = __files.get(id);
  if (!stored) {
    stored = { encryptionKey, values: new Map() };
    __files.set(id, stored);
  }
  return stored.encryptionKey === encryptionKey ? stored : undefined;
}

export const __write = jest.fn((id: string, encryptionKey: string | undefined, key: string, value: string) => {
  const stored = fileFor(id, encryptionKey);
  if (!stored) {
    throw new Error('MMKV: the file is encrypted with another key');
  }
  stored.values.set(key, value);
});

export const createMMKV = jest.fn((configuration: { id?: string; encryptionKey?: string } = {}) => {
  const id = configuration.id ?? 'mmkv.default';
  const { encryptionKey } = configuration;
  return {
    getString: (key: string) => fileFor(id, encryptionKey)?.values.get(key),
    set: (key: string, value: string) => __write(id, encryptionKey, key, value),
    remove: (key: string) => fileFor(id, encryptionKey)?.values.delete(key) ?? false,
  };
});

export const deleteMMKV = jest.fn((id: string) => __files.delete(id));
