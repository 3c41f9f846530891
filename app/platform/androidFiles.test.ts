/*
 * Reads the Android manifest and the provider paths as text and checks the entries that sharing,
 * viewing and saving rely on, then checks how file paths become URLs. The XML is matched by
 * pattern and substring, not parsed, so reordering attributes can fail a test although the meaning
 * is the same.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { fileUrlOf } from './files';

const android = join(__dirname, '../../android/app/src/main');
const manifest = readFileSync(join(android, 'AndroidManifest.xml'), 'utf8');
const providerPaths = readFileSync(join(android, 'res/xml/file_paths.xml'), 'utf8');
/**
 * From Android 11 on, an app sees most other apps only through what this block declares. If the
 * block is missing, the empty fallback makes the expectations fail rather than the file's loading.
 */
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);

describe('Android files, sharing and viewing', () => {
  it('lets the viewer serve the caches and, on Android 7 to 9, the shared Download and Pictures folders', () => {
    for (const tag of ['<files-path', '<cache-path', '<external-cache-path']) {
      expect(providerPaths).toContain(tag);
    }
    expect(providerPaths).toMatch(/<external-path[^>]*path="Download\/"/);
    expect(providerPaths).toMatch(/<external-path[^>]*path="Pictures\/"/);
  });

  it('declares the apps and intents that direct sharing and the viewer chooser need', () => {
    for (const app of ['com.whatsapp', 'org.telegram.messenger']) {
      expect(queries).toContain(`<package android:name="${app}" />`);
    }
    // Both parts must sit in the same intent. The closing quote after the action keeps SEND from
    // matching SENDTO.
    const has = (action: string, data: string) => intents.some(body => body.includes(`android.intent.action.${action}"`) && body.includes(data));
    expect(has('SEND', 'android:mimeType="*/*"')).toBe(true);
    expect(has('SENDTO', 'android:scheme="mailto"')).toBe(true);
    expect(has('SENDTO', 'android:scheme="smsto"')).toBe(true);
    expect(has('VIEW', 'android:mimeType="*/*"')).toBe(true);
    // Saving goes through MediaStore from Android 10 on; before it the shared folders need the
    // storage write, declared for those levels alone.
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:node="replace"/);
    // A second mention could declare the permission without the level cap.
    expect(manifest.match(/WRITE_EXTERNAL_STORAGE/g)).toHaveLength(1);
  });

  it.each([
    ['/data/cache/Файл #12.pdf', 'file:///data/cache/%D0%A4%D0%B0%D0%B9%D0%BB%20%2312.pdf'],
    ['/data/cache/a?b.png', 'file:///data/cache/a%3Fb.png'],
    ['/data/cache/100%.txt', 'file:///data/cache/100%25.txt'],
    ['content://media/external/downloads/7', 'content://media/external/downloads/7'],
  ])('writes %s as %s, each segment encoded', (path, url) => {
    expect(fileUrlOf(path)).toBe(url);
    if (path.startsWith('/')) {
      // The round trip shows nothing was cut off: an unencoded # or ? would end the pathname
      // early, so "/data/cache/a?b.png" would come back as "/data/cache/a".
      expect(decodeURIComponent(new URL(url).pathname)).toBe(path);
    }
  });
});
