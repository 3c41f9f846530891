/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { EXPORT_SCALE, jpegSize, pngSize } from './assetRender';
import { JPEG_PICTURES, listSources, outputFor, render, SOURCE_DIR } from './buildAssets';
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

  it('have names that Android resources accept, each distinct once the packager names it', () => {
    // The React Native packager names an Android resource after the picture's path: lower case,
    // folders joined by "_", every other character outside [a-z0-9_] dropped.
    const resourceName = (source: string) =>
      `app_assets_${path.relative(SOURCE_DIR, source).replace(/\.svg$/, '')}`
        .toLowerCase()
        .replace(/\//g, '_')
        .replace(/[^a-z0-9_]/g, '');
    const names = sources.map(resourceName);
    for (const name of names) {
      expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
    }
    expect(new Set(names).size).toBe(sources.length);
    for (const source of sources) {
      expect(path.relative(SOURCE_DIR, source)).toMatch(/^[a-z]+\/([a-z0-9_]+\/)?[A-Za-z][A-Za-z0-9_-]*\.svg$/);
    }
  });

  it('render to the committed pictures byte for byte, at three times their design size', () => {
    for (const source of sources) {
      const svg = fs.readFileSync(source, 'utf8');
      const committed = fs.readFileSync(outputFor(source));
      const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      const size = outputFor(source).endsWith('.jpg') ? jpegSize(committed) : pngSize(committed);
      expect({ source, size }).toEqual({
        source,
        size: { width: Number(width) * EXPORT_SCALE, height: Number(height) * EXPORT_SCALE },
      });
      expect(render(source).equals(committed)).toBe(true);
    }
  });

  it('ship every picture as a PNG except the photograph, a JPEG laid over white', () => {
    const outputs = sources.map(source => path.relative(path.join(SOURCE_DIR, '..', '..', 'app', 'assets'), outputFor(source)));
    expect(outputs.filter(file => !file.endsWith('.png'))).toEqual(['images/rec_mm.jpg']);
    expect([...JPEG_PICTURES]).toEqual(['images/rec_mm']);
    const file = fs.readFileSync(path.join(SOURCE_DIR, '..', '..', 'app', 'assets', 'images', 'rec_mm.jpg'));
    expect([...file.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const { data } = jpeg.decode(file, { useTArray: true });
    // The rounded corner of the scene is clear in the drawing and white in the photograph.
    expect(Math.min(data[0], data[1], data[2])).toBeGreaterThan(245);
  });

  it('are RGBA with a transparent background, apart from the full-bleed story pages', () => {
    for (const source of sources.filter(s => outputFor(s).endsWith('.png'))) {
      const image = decodePng(fs.readFileSync(outputFor(source)));
      expect({ source, colorType: image.colorType }).toEqual({ source, colorType: 6 });
      if (!source.includes(`${path.sep}discover${path.sep}`)) {
        expect({ source, hasClearPixels: transparentShare(image) > 0.02 }).toEqual({ source, hasClearPixels: true });
      }
    }
  });
});
