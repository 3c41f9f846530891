import fs from 'node:fs';
import path from 'node:path';
import { EXPORT_SCALES, renderJpeg, renderSvg, type ExportScale } from './assetRender';

// Renders every SVG source under tools/assets/ to the PNGs of the same path under app/assets/,
// one a density in React Native's naming (`name.png`, `name@2x.png`, `name@3x.png`); the few
// pictures the app ships as photographs become JPEGs instead.
const ROOT = path.resolve(__dirname, '..');
export const SOURCE_DIR = path.join(ROOT, 'tools', 'assets');
export const OUTPUT_DIR = path.join(ROOT, 'app', 'assets');

export function listSources(dir = SOURCE_DIR): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? listSources(full) : entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

export const JPEG_PICTURES: ReadonlySet<string> = new Set(['images/rec_mm']);

const isJpeg = (source: string) =>
  JPEG_PICTURES.has(path.relative(SOURCE_DIR, source).replace(/\.svg$/, '').split(path.sep).join('/'));

/** The file code asks for, and the one-density picture: `images/ic_eye.png`. */
export function outputFor(source: string, scale: ExportScale = 1): string {
  const extension = isJpeg(source) ? '.jpg' : '.png';
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return path.join(OUTPUT_DIR, path.relative(SOURCE_DIR, source)).replace(/\.svg$/, `${suffix}${extension}`);
}

export function render(source: string, scale: ExportScale): Buffer {
  const svg = fs.readFileSync(source, 'utf8');
  return isJpeg(source) ? renderJpeg(svg, scale) : renderSvg(svg, scale);
}

function main(): void {
  const sources = listSources();
  for (const source of sources) {
    for (const scale of EXPORT_SCALES) {
      const target = outputFor(source, scale);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, render(source, scale));
    }
  }
  console.log(`rendered ${sources.length} pictures at ${EXPORT_SCALES.length} densities`);
}

if (require.main === module) {
  main();
}
