/*
 * Paints a pet picture pixel by pixel and packs it as a PNG without any image library.
 * drawFeedPicture takes the size from the shape and the colours and animal from the variant, then
 * fills an RGB buffer, with later layers covering earlier ones. encodePng turns that buffer into
 * PNG rows and wraps them in chunks. The same arguments draw the same picture.
 */
import { crc32, deflateSync } from 'node:zlib';

// The feed's photos are drawn here, not taken from anywhere: a sky gradient, a hill and a pet's
// face in one of three shapes, so the app meets upright, square and wide pictures.

export type PictureShape = 'portrait' | 'square' | 'landscape';

export const PICTURE_SIZES: Record<PictureShape, { width: number; height: number }> = {
  portrait: { width: 600, height: 900 },
  square: { width: 720, height: 720 },
  landscape: { width: 960, height: 540 },
};

type Rgb = [number, number, number];

interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  hill: Rgb;
  fur: Rgb;
  inner: Rgb;
}

const PALETTES: Palette[] = [
  { skyTop: [255, 214, 165], skyBottom: [255, 244, 224], hill: [126, 190, 120], fur: [236, 140, 60], inner: [255, 205, 170] },
  { skyTop: [150, 200, 245], skyBottom: [225, 240, 255], hill: [96, 160, 110], fur: [120, 120, 130], inner: [230, 200, 210] },
  { skyTop: [205, 180, 240], skyBottom: [245, 235, 255], hill: [150, 120, 200], fur: [70, 60, 55], inner: [240, 220, 200] },
];

export const PICTURE_VARIANTS = PALETTES.length;

const DARK: Rgb = [40, 32, 28];

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row has one extra leading byte for its filter, 0 meaning none. At width 720 a row takes
  // 720 * 3 + 1 = 2161 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * t runs from 0 for a to 1 for b: 214 and 244 at 0.5 give 229.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map(i => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * A point is inside when the three cross products do not differ in sign; zero, on an edge, counts
 * as inside. Corner order does not matter, which the mirrored ears need, as they wind in opposite
 * directions.
 */
function inTriangle(x: number, y: number, [a, b, c]: [number, number][]): boolean {
  const side = (p: [number, number], q: [number, number]) => (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1]);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** One picture as PNG bytes: a cat's face for even variants, a dog's for odd ones. */
export function drawFeedPicture(shape: PictureShape, variant: number): Buffer {
  const { width, height } = PICTURE_SIZES[shape];
  // The variant must be a whole number from 0 up, as a negative remainder finds no palette.
  // Variant 4 takes palette 1 and, being even, a cat.
  const palette = PALETTES[variant % PALETTES.length];
  const cat = variant % 2 === 0;
  // Scaling by the shorter side keeps the face round and within the frame: portrait gives 600 and
  // r = 156.
  const unit = Math.min(width, height);
  const cx = width / 2;
  const cy = height * 0.52;
  const r = unit * 0.26;
  const ears: [number, number][][] = cat
    ? [
        [[cx - r * 0.95, cy - r * 0.35], [cx - r * 0.75, cy - r * 1.35], [cx - r * 0.15, cy - r * 0.85]],
        [[cx + r * 0.95, cy - r * 0.35], [cx + r * 0.75, cy - r * 1.35], [cx + r * 0.15, cy - r * 0.85]],
      ]
    : [];
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const sky = mix(palette.skyTop, palette.skyBottom, y / height);
    for (let x = 0; x < width; x += 1) {
      let colour = sky;
      // y grows downwards, so the hill lies below this wave: in a square, around row 561.6, give
      // or take 21.6.
      const hillTop = height * 0.78 + Math.sin((x / width) * Math.PI * 2 + variant) * unit * 0.03;
      if (y > hillTop) {
        colour = palette.hill;
      }
      if (inEllipse(x, y, width * 0.82, height * 0.16, unit * 0.07, unit * 0.07)) {
        colour = [255, 236, 150];
      }
      const dogEar =
        !cat &&
        (inEllipse(x, y, cx - r * 0.95, cy + r * 0.05, r * 0.32, r * 0.7) ||
          inEllipse(x, y, cx + r * 0.95, cy + r * 0.05, r * 0.32, r * 0.7));
      if (ears.some(ear => inTriangle(x, y, ear)) || inEllipse(x, y, cx, cy, r, r * 0.9) || dogEar) {
        // The ear test comes first, so a dog's darker ears lie over the face where they overlap.
        colour = dogEar ? mix(palette.fur, DARK, 0.35) : palette.fur;
        if (inEllipse(x, y, cx, cy + r * 0.35, r * 0.45, r * 0.32)) {
          colour = palette.inner;
        }
        // Eyes and nose come after the muzzle, which would otherwise hide the nose.
        if (
          inEllipse(x, y, cx - r * 0.38, cy - r * 0.12, r * 0.1, r * 0.13) ||
          inEllipse(x, y, cx + r * 0.38, cy - r * 0.12, r * 0.1, r * 0.13) ||
          inEllipse(x, y, cx, cy + r * 0.2, r * 0.12, r * 0.08)
        ) {
          colour = DARK;
        }
      }
      const at = (y * width + x) * 3;
      rgb[at] = colour[0];
      rgb[at + 1] = colour[1];
      rgb[at + 2] = colour[2];
    }
  }
  return encodePng(width, height, rgb);
}
