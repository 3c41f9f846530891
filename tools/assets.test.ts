/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { EXPORT_SCALE, pngSize, renderSvg } from './assetRender';
import { listSources, outputFor, SOURCE_DIR } from './buildAssets';
import { CATALOG } from './art/catalog';
import { doc } from './art/svg';
import { decodePng, transparentShare } from './pngPixels';

const sources = listSources();

describe('picture sources', () => {
  it('are exactly what the drawings produce', () => {
    const drawn = CATALOG.map(art => path.join(SOURCE_DIR, `${art.file}.svg`)).sort();
    expect(sources).toEqual(drawn);
    for (const art of CATALOG) {
      const committed = fs.readFileSync(path.join(SOURCE_DIR, `${art.file}.svg`), 'utf8');
      expect({ file: art.file, svg: committed }).toEqual({ file: art.file, svg: doc(art.width, art.height, art.draw()) });
    }
  });

  it('have names that Android resources accept', () => {
    for (const source of sources) {
      expect(path.relative(SOURCE_DIR, source)).toMatch(/^[a-z]+\/([a-z0-9_]+\/)?[a-z][a-z0-9_]*\.svg$/);
    }
  });

  it('render to the committed PNGs byte for byte, at three times their design size', () => {
    for (const source of sources) {
      const svg = fs.readFileSync(source, 'utf8');
      const committed = fs.readFileSync(outputFor(source));
      const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      expect({ source, size: pngSize(committed) }).toEqual({
        source,
        size: { width: Number(width) * EXPORT_SCALE, height: Number(height) * EXPORT_SCALE },
      });
      expect(renderSvg(svg).equals(committed)).toBe(true);
    }
  });

  it('are RGBA with a transparent background, apart from the full-bleed story pages', () => {
    for (const source of sources) {
      const image = decodePng(fs.readFileSync(outputFor(source)));
      expect({ source, colorType: image.colorType }).toEqual({ source, colorType: 6 });
      if (!source.includes(`${path.sep}discover${path.sep}`)) {
        expect({ source, hasClearPixels: transparentShare(image) > 0.02 }).toEqual({ source, hasClearPixels: true });
      }
    }
  });
});
