/*
 * Reads the pixels of a PNG without an image library, so that tests can look at transparency.
 * decodePng gathers the compressed data, inflates it and undoes the row filters; transparentShare
 * then counts clear pixels in the result.
 */
import zlib from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** Colour type of the header: 6 is RGBA, 8 bits per channel. */
  colorType: number;
  /**
   * Four bytes a pixel, rows from the top; empty unless the picture is 8-bit RGBA.
   */
  data: Buffer;
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
 * estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a non-interlaced 8-bit RGBA PNG, the only kind the asset script writes. */
export function decodePng(png: Buffer): RgbaImage {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colorType = png[25];
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    // Length, type and checksum take 4 bytes each.
    at += length + 12;
  }
  if (colorType !== 6 || png[24] !== 8) {
    return { width, height, colorType, data: Buffer.alloc(0) };
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined first.
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? data[row + x - 4] : 0;
      const up = y > 0 ? data[row - stride + x] : 0;
      let predictor = 0;
      if (filter === 1) {
        predictor = left;
      } else if (filter === 2) {
        predictor = up;
      } else if (filter === 3) {
        predictor = Math.floor((left + up) / 2);
      } else if (filter === 4) {
        predictor = paeth(left, up, y > 0 && x >= 4 ? data[row - stride + x - 4] : 0);
      }
      // Wraps as a byte: 200 + 100 gives 44.
      data[row + x] = (raw[src + x] + predictor) % 256;
    }
  }
  return { width, height, colorType, data };
}

/** Share of pixels that are fully transparent. */
export function transparentShare(image: RgbaImage): number {
  let clear = 0;
  for (let i = 3; i < image.data.length; i += 4) {
    if (image.data[i] === 0) {
      clear++;
    }
  }
  return clear / (image.width * image.height);
}
