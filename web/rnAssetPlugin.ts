import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// React Native code asks for pictures with require('x.png') and expects a source it can
// measure; react-native-web wants {uri, width, height}. This plugin turns each such require
// (and ESM imports of pictures) into an import of a small module that gives that object. The
// picture is always a file of its own, never inlined into the script the first screen waits for.

const QUERY = '?rn-asset';
const PICTURE = String.raw`[^'"\n]+\.(?:png|jpe?g|gif|webp)`;
const REQUIRE_RE = new RegExp(String.raw`\brequire\(\s*(['"])(${PICTURE})\1\s*\)`, 'g');
const IMPORT_RE = new RegExp(String.raw`(\bimport\s+[\w$]+\s+from\s+)(['"])(${PICTURE})\2`, 'g');
const CODE_RE = /\.(?:[cm]?[jt]sx?)$/;

export function rewritePictureRequires(code: string): string | null {
  if (!code.includes('.png') && !/\.(?:jpe?g|gif|webp)/.test(code)) {
    return null;
  }
  const imports: string[] = [];
  let rewritten = code.replace(REQUIRE_RE, (_all, _quote, spec: string) => {
    const name = `__rnAsset${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(spec + QUERY)};`);
    return name;
  });
  rewritten = rewritten.replace(IMPORT_RE, (_all, head: string, quote: string, spec: string) => `${head}${quote}${spec}${QUERY}${quote}`);
  if (rewritten === code) {
    return null;
  }
  return imports.length > 0 ? `${imports.join('\n')}\n${rewritten}` : rewritten;
}

/** Pixel size of a PNG, GIF or JPEG file; 0 × 0 when the format is not recognised. */
export function pictureSize(data: Buffer): { width: number; height: number } {
  if (data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.toString('latin1', 0, 3) === 'GIF') {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  if (data[0] === 0xff && data[1] === 0xd8) {
    for (let at = 2; at + 9 < data.length; ) {
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  return { width: 0, height: 0 };
}

const DENSITY_RE = /@(\d(?:\.\d+)?)x(\.\w+)$/;
const DENSER_FIRST = [3, 2, 1.5];

/** Density of a picture from its name, as React Native reads it: `@2x` is 2, no suffix is 1. */
export function pictureScale(file: string): number {
  const match = DENSITY_RE.exec(file);
  return match ? Number(match[1]) : 1;
}

/**
 * The densest variant on disk of a required picture (`x@3x.png` beside `x.png`), so that the
 * preview stays sharp on dense screens while drawing the picture at its one-density size.
 */
export function densestVariant(file: string, exists: (file: string) => boolean = fs.existsSync): string {
  if (DENSITY_RE.test(file)) {
    return file;
  }
  const extension = path.extname(file);
  const stem = file.slice(0, file.length - extension.length);
  return DENSER_FIRST.map(scale => `${stem}@${scale}x${extension}`).find(variant => exists(variant)) ?? file;
}

export function rnAssetPlugin(): Plugin {
  return {
    name: 'ravo:rn-asset',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!CODE_RE.test(file) || id.includes(QUERY)) {
        return null;
      }
      // A CommonJS library file cannot take an import statement.
      if (file.includes('/node_modules/') && !/^\s*(?:import|export)\s/m.test(code)) {
        return null;
      }
      const rewritten = rewritePictureRequires(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
    load(id) {
      if (!id.endsWith(QUERY)) {
        return null;
      }
      const file = densestVariant(id.slice(0, -QUERY.length));
      const { width, height } = pictureSize(fs.readFileSync(file));
      const scale = pictureScale(file);
      return [
        `import uri from ${JSON.stringify(`${file}?url&no-inline`)};`,
        `export default { uri, width: ${width / scale}, height: ${height / scale} };`,
      ].join('\n');
    },
  };
}
