import fs from 'node:fs';
import path from 'node:path';
import { CATALOG } from './art/catalog';
import { doc } from './art/svg';

// Writes the SVG sources under tools/assets/ from the drawings in tools/art/.
const SOURCE_DIR = path.resolve(__dirname, 'assets');

for (const art of CATALOG) {
  const target = path.join(SOURCE_DIR, `${art.file}.svg`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, doc(art.width, art.height, art.draw()));
}
console.log(`drew ${CATALOG.length} pictures`);
