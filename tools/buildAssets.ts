import fs from 'node:fs';
import path from 'node:path';
import { renderJpeg, renderSvg } from './assetRender';

// Renders every SVG source under tools/assets/ to the PNG of the same path under app/assets/;
// the few pictures the app ships as photographs become JPEGs instead.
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

export function outputFor(source: string): string {
  const extension = isJpeg(source) ? '.jpg' : '.png';
  return path.join(OUTPUT_DIR, path.relative(SOURCE_DIR, source)).replace(/\.svg$/, extension);
}

export function render(source: string): Buffer {
  const svg = fs.readFileSync(source, 'utf8');
  return isJpeg(source) ? renderJpeg(svg) : renderSvg(svg);
}

function main(): void {
  const sources = listSources();
  for (const source of sources) {
    const target = outputFor(source);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(source));
  }
  console.log(`rendered ${sources.length} pictures`);
}

if (require.main === module) {
  main();
}
