import { Resvg } from '@resvg/resvg-js';

/** Pictures are drawn in design units and exported for the densest Android screens. */
export const EXPORT_SCALE = 3;

export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: EXPORT_SCALE },
    // No text is drawn, so no font is needed; system fonts would make the output machine-dependent.
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** Width and height from a PNG's header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
