/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { EXPORT_SCALES, jpegSize, pngSize } from './assetRender';
import { JPEG_PICTURES, listSources, OUTPUT_DIR, outputFor, render, SOURCE_DIR } from './buildAssets';
import { CATALOG } from './art/catalog';
import { doc } from './art/svg';
import { decodePng, transparentShare } from './pngPixels';

// The packager's own reading of a picture's density and its Android resource name.
const AssetPaths: { parse: (file: string, platforms: ReadonlySet<string>) => { name: string; type: string; resolution: number } } =
  require('metro/private/node-haste/lib/AssetPaths');
/**
 * React Native's own naming helpers: one turns a scale into a drawable folder, the other turns a
 * location and a name into the resource identifier. The resource test feeds them what
 * AssetPaths.parse returns, so no naming rule is copied here.
 */
const pathSupport: {
  getAndroidResourceFolderName: (asset: { type: string }, scale: number) => string;
  getAndroidResourceIdentifier: (asset: { httpServerLocation: string; name: string }) => string;
} = require('@react-native/assets-registry/path-support');

/**
 * Read once at load and already sorted by full path; the tests below share this list.
 */
const sources = listSources();

describe('picture sources', () => {
  it('are exactly what the drawings produce', () => {
    // Sorted the same way as listSources, so the comparison fails on a source with no drawing, a
    // drawing with no source, or a file listed twice in the catalogue.
    const drawn = CATALOG.map(art => path.join(SOURCE_DIR, `${art.file}.svg`)).sort();
    expect(sources).toEqual(drawn);
    for (const art of CATALOG) {
      const committed = fs.readFileSync(path.join(SOURCE_DIR, `${art.file}.svg`), 'utf8');
      // The file name stands on both sides only so that a failure says which picture differs. The
      // text must match exactly, so draw() has to give the same output on every run.
      expect({ file: art.file, svg: committed }).toEqual({ file: art.file, svg: doc(art.width, art.height, art.draw()) });
    }
  });

  it('have names that Android resources accept, each distinct once the packager names it', () => {
    for (const source of sources) {
      // One folder, or two at most, then a name that starts with a letter. Capitals and hyphens
      // pass here, which is why distinctness is checked again on the final identifiers.
      expect(path.relative(SOURCE_DIR, source)).toMatch(/^[a-z]+\/([a-z0-9_]+\/)?[A-Za-z][A-Za-z0-9_-]*\.svg$/);
    }
    // Each density of a picture becomes the resource of one name in its own drawable folder.
    const resources = sources.map(source =>
      EXPORT_SCALES.map(scale => {
        const file = path.relative(path.join(SOURCE_DIR, '..', '..'), outputFor(source, scale));
        const parsed = AssetPaths.parse(file, new Set(['android']));
        // The parsed name has lost its density suffix, so the example above gives rec_mm with
        // resolution 2, and in the end drawable-xhdpi/app_assets_images_rec_mm.
        const asset = { httpServerLocation: `/assets/${path.dirname(file)}`, name: parsed.name, type: parsed.type };
        expect({ file, resolution: parsed.resolution }).toEqual({ file, resolution: scale });
        return `${pathSupport.getAndroidResourceFolderName(asset, scale)}/${pathSupport.getAndroidResourceIdentifier(asset)}`;
      }),
    );
    // The three names follow the order of EXPORT_SCALES; reordering or extending that list means
    // changing this destructuring too.
    for (const [mdpi, xhdpi, xxhdpi] of resources) {
      expect(mdpi).toMatch(/^drawable-mdpi\/app_assets_[a-z][a-z0-9_]*$/);
      expect([xhdpi, xxhdpi]).toEqual([mdpi.replace('-mdpi', '-xhdpi'), mdpi.replace('-mdpi', '-xxhdpi')]);
    }
    // Sources whose names differ only in case, such as ic_Eye and ic_eye, would share an
    // identifier and make the set smaller than the list.
    expect(new Set(resources.flat()).size).toBe(sources.length * EXPORT_SCALES.length);
  });

  it('render to the committed pictures byte for byte, at one, two and three times their design size', () => {
    for (const source of sources) {
      const svg = fs.readFileSync(source, 'utf8');
      // Needs whole numbers, with width directly before height. If the tag does not match, both
      // stay undefined, Number gives NaN and the size check fails for that file.
      const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      for (const scale of EXPORT_SCALES) {
        const file = outputFor(source, scale);
        const committed = fs.readFileSync(file);
        const size = file.endsWith('.jpg') ? jpegSize(committed) : pngSize(committed);
        expect({ file, size }).toEqual({ file, size: { width: Number(width) * scale, height: Number(height) * scale } });
        // Compared as a boolean, so that a failure prints the file name and not two buffers.
        expect({ file, same: render(source, scale).equals(committed) }).toEqual({ file, same: true });
      }
    }
  });

  it('are the only files beside the fonts, in the names the packager reads as densities', () => {
    const listed = (dir: string): string[] =>
      fs
        .readdirSync(dir, { withFileTypes: true })
        .flatMap(entry => (entry.isDirectory() ? listed(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
    // The separator after the folder name keeps a sibling such as fonts2 from being skipped along
    // with fonts.
    const shipped = listed(OUTPUT_DIR).filter(file => !file.startsWith(path.join(OUTPUT_DIR, 'fonts') + path.sep));
    const expected = sources.flatMap(source => EXPORT_SCALES.map(scale => outputFor(source, scale)));
    expect(shipped.sort()).toEqual(expected.sort());
    // outputFor only computes a path, so a.svg need not exist.
    expect(path.basename(outputFor(path.join(SOURCE_DIR, 'images', 'a.svg'), 2))).toBe('a@2x.png');
  });

  it('ship every picture as a PNG except the photograph, a JPEG laid over white', () => {
    const outputs = sources.map(source => path.relative(path.join(SOURCE_DIR, '..', '..', 'app', 'assets'), outputFor(source)));
    expect(outputs.filter(file => !file.endsWith('.png'))).toEqual(['images/rec_mm.jpg']);
    expect([...JPEG_PICTURES]).toEqual(['images/rec_mm']);
    const file = fs.readFileSync(path.join(SOURCE_DIR, '..', '..', 'app', 'assets', 'images', 'rec_mm.jpg'));
    expect([...file.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The first three bytes are the colour of the top left pixel. The limit is a little under 255
    // because JPEG compression is lossy.
    const { data } = jpeg.decode(file, { useTArray: true });
    // The rounded corner of the scene is clear in the drawing and white in the photograph.
    expect(Math.min(data[0], data[1], data[2])).toBeGreaterThan(245);
  });

  it('are RGBA with a transparent background, apart from the full-bleed story pages', () => {
    for (const source of sources.filter(s => outputFor(s).endsWith('.png'))) {
      const image = decodePng(fs.readFileSync(outputFor(source)));
      // Checked before the transparency, because decodePng returns no pixels for another colour
      // type and the share would then be a misleading 0.
      expect({ source, colorType: image.colorType }).toEqual({ source, colorType: 6 });
      if (!source.includes(`${path.sep}discover${path.sep}`)) {
        // More than 2% must be fully clear: at 24 by 24, 576 pixels, that takes at least 12.
        expect({ source, hasClearPixels: transparentShare(image) > 0.02 }).toEqual({ source, hasClearPixels: true });
      }
    }
  });
});
