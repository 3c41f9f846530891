import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Pictures are drawn in design units and exported at one, two and three pixels a unit: the
 * packager files each as its own Android density, so a phone decodes only the one it draws.
 */
export const EXPORT_SCALES = [1, 2, 3] as const;
export type ExportScale = (typeof EXPORT_SCALES)[number];

// Text in pictures is set in the app's own Roboto files only, so that the output does not
// depend on the fonts of the machine that renders it.
const FONT_DIR = path.resolve(__dirname, '..', 'app', 'assets', 'fonts');
const FONT_FILES = fs
  .readdirSync(FONT_DIR)
  .filter(name => name.endsWith('.ttf'))
  .sort()
  .map(name => path.join(FONT_DIR, name));

function rasterise(svg: string, scale: ExportScale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render();
}

export function renderSvg(svg: string, scale: ExportScale): Buffer {
  return rasterise(svg, scale).asPng();
}

export const JPEG_QUALITY = 90;

/** A JPEG has no transparency: clear and half-clear pixels are laid over white. */
export function renderJpeg(svg: string, scale: ExportScale): Buffer {
  const image = rasterise(svg, scale);
  const rgba = Buffer.from(image.pixels);
  for (let at = 0; at < rgba.length; at += 4) {
    const alpha = rgba[at + 3] / 255;
    for (let channel = 0; channel < 3; channel++) {
      rgba[at + channel] = Math.round(rgba[at + channel] * alpha + 255 * (1 - alpha));
    }
    rgba[at + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ data: rgba, width: image.width, height: image.height }, JPEG_QUALITY).data);
}

/** Width and height from a JPEG's first frame header. */
export function jpegSize(file: Buffer): { width: number; height: number } {
  for (let at = 2; at + 9 < file.length; ) {
    const marker = file[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { width: file.readUInt16BE(at + 7), height: file.readUInt16BE(at + 5) };
    }
    at += 2 + file.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}

/** Width and height from a PNG's header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
