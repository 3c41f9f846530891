import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** Pictures are drawn in design units and exported for the densest Android screens. */
export const EXPORT_SCALE = 3;

// Text in pictures is set in the app's own Roboto files only, so that the output does not
// depend on the fonts of the machine that renders it.
const FONT_DIR = path.resolve(__dirname, '..', 'app', 'assets', 'fonts');
const FONT_FILES = fs
  .readdirSync(FONT_DIR)
  .filter(name => name.endsWith('.ttf'))
  .sort()
  .map(name => path.join(FONT_DIR, name));

export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: EXPORT_SCALE },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

/** Width and height from a PNG's header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
