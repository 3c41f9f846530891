import fs from 'node:fs';
import path from 'node:path';
import { renderSvg } from './assetRender';

// Renders every SVG source under tools/assets/ to the PNG of the same path under app/assets/.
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

export function outputFor(source: string): string {
  return path.join(OUTPUT_DIR, path.relative(SOURCE_DIR, source)).replace(/\.svg$/, '.png');
}

function main(): void {
  const sources = listSources();
  for (const source of sources) {
    const target = outputFor(source);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, renderSvg(fs.readFileSync(source, 'utf8')));
  }
  console.log(`rendered ${sources.length} pictures`);
}

if (require.main === module) {
  main();
}
