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
    dirs: { CacheDir: mockCacheDir, DocumentDir: mockCacheDir, DownloadDir: mockCacheDir, PictureDir: mockCacheDir },
    writeFile: jest.fn(async (file: string, data: string, encoding = 'utf8') => {
      mockFileSystem.set(file, { data, encoding });
    }),
    exists: jest.fn(async (file: string) => mockFileSystem.has(file) || fs.existsSync(file)),
    unlink: jest.fn(async (file: string) => {
      if (!mockFileSystem.delete(file)) {
        await fs.promises.unlink(file);
      }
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
