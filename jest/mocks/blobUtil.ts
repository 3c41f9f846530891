// react-native-blob-util's file system, kept in memory: a path holds the last text written
// to it, so tests can see what a write left behind.
export const mockFileSystem = new Map<string, { data: string; encoding: string }>();

const fs = {
  dirs: {
    CacheDir: '/mock/cache',
    DocumentDir: '/mock/documents',
    DownloadDir: '/mock/downloads',
    PictureDir: '/mock/pictures',
  },
  writeFile: jest.fn(async (path: string, data: string, encoding = 'utf8') => {
    mockFileSystem.set(path, { data, encoding });
  }),
  exists: jest.fn(async (path: string) => mockFileSystem.has(path)),
  unlink: jest.fn(async (path: string) => {
    mockFileSystem.delete(path);
  }),
};

const ReactNativeBlobUtil = { fs };
export default ReactNativeBlobUtil;
