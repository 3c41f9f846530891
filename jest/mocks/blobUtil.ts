/* eslint-env jest */
// react-native-blob-util for tests. Downloads really go over the loopback to the devserver and
// land in a temporary folder of the test run, so callers see real statuses, headers and bytes.
// Writes are kept in memory (a path holds the last text written to it), so tests can see what a
// write left behind.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

export const mockCacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-blob-'));

// Shared folders and the app's documents folder: real folders of the test run, so that saved
// files can be read back; not created until a save asks for them.
export const mockDownloadDir = path.join(mockCacheDir, 'Download');
export const mockPictureDir = path.join(mockCacheDir, 'Pictures');
export const mockDocumentDir = path.join(mockCacheDir, 'Documents');

/** What MediaStore was given: one entry per copy, with the address it answered. */
export const mockMediaStore: Array<{ name: string; mimeType: string; collection: string; bytes: Buffer; uri: string }> = [];

export const mockFileSystem = new Map<string, { data: string; encoding: string }>();

/** Every download request: its URL and the headers sent. */
export const mockDownloads: Array<{ url: string; headers: Record<string, string> }> = [];

function download(target: string, url: string, headers: Record<string, string>): Promise<number> {
  mockDownloads.push({ url, headers: { ...headers } });
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, response => {
      const out = fs.createWriteStream(target);
      response.pipe(out);
      out.on('finish', () => resolve(response.statusCode ?? 0));
      out.on('error', reject);
    });
    request.on('error', reject);
  });
}

const ReactNativeBlobUtil = {
  fs: {
    dirs: {
      CacheDir: mockCacheDir,
      DocumentDir: mockDocumentDir,
      DownloadDir: mockCacheDir,
      PictureDir: mockCacheDir,
      LegacyDownloadDir: mockDownloadDir,
      LegacyPictureDir: mockPictureDir,
      LegacySDCardDir: mockCacheDir,
    },
    writeFile: jest.fn(async (file: string, data: string, encoding = 'utf8') => {
      mockFileSystem.set(file, { data, encoding });
    }),
    exists: jest.fn(async (file: string) => mockFileSystem.has(file) || fs.existsSync(file)),
    unlink: jest.fn(async (file: string) => {
      if (!mockFileSystem.delete(file)) {
        await fs.promises.unlink(file);
      }
    }),
    stat: jest.fn(async (file: string) => ({ size: (await fs.promises.stat(file)).size, path: file })),
    mkdir: jest.fn(async (folder: string) => {
      await fs.promises.mkdir(folder, { recursive: true });
    }),
    mv: jest.fn(async (from: string, to: string) => {
      await fs.promises.rename(from, to);
      return true;
    }),
    slice: jest.fn(async (from: string, to: string, start: number, end: number) => {
      const bytes = await fs.promises.readFile(from);
      await fs.promises.writeFile(to, bytes.subarray(start, end));
      return to;
    }),
    readFile: jest.fn(async (file: string, encoding = 'utf8') =>
      (await fs.promises.readFile(file)).toString(encoding === 'ascii' ? 'latin1' : (encoding as BufferEncoding)),
    ),
  },
  MediaCollection: {
    copyToMediaStore: jest.fn(async (data: { name: string; mimeType: string }, collection: string, source: string) => {
      const uri = `content://media/external/${collection.toLowerCase()}/${mockMediaStore.length + 1}`;
      mockMediaStore.push({ ...data, collection, bytes: await fs.promises.readFile(source), uri });
      return uri;
    }),
  },
  config: jest.fn((options: { path: string }) => ({
    fetch: async (_method: string, url: string, headers: Record<string, string> = {}) => {
      const status = await download(options.path, url, headers);
      return { info: () => ({ status }), path: () => options.path };
    },
  })),
};

export default ReactNativeBlobUtil;
