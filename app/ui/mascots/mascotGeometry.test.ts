/*
 * Checks the drawn data behind the mascots: how far each tabled shape reaches, and what strings
 * the path builders return. The extent helper runs a small pen over the commands from parsePath,
 * collects points, and reduces them to the smallest and largest x and y. The first suite compares
 * those four numbers with a table and uses the same helper to show that the head and nose halves
 * overlap. The second suite needs no sampling: it compares the eye curves and mirrored paths as
 * exact strings, so a change of spacing or number format fails there too.
 */
import { happyEyePath, lidPath } from './mascotEyePaths';
import { CAT_PATHS, DOG_PATHS } from './mascotPaths';
import { PANDA_PATHS } from './pandaMascotConstants';
import { mirrorPath, parsePath } from './pathTools';
import { ZEBRA_PATHS } from './zebraGeometry';

type Point = [number, number];

/** The extent of absolute path data, with its curves sampled finely. */
function extent(d: string): [number, number, number, number] {
  // Points gathers what is on the drawn line; control points stay out of it, since a curve usually
  // does not reach them. The lid 'M25.1 30.7 Q28 32.4 30.9 30.7' has its control at y 32.4 but
  // sags only to 31.55.
  const points: Point[] = [];
  let pen: Point = [0, 0];
  let start: Point = [0, 0];
  const curve = (controls: Point[]) => {
    const all = [pen, ...controls];
    for (let i = 0; i <= 200; i++) {
      const t = i / 200;
      let layer = all;
      while (layer.length > 1) {
        // Each pass blends neighbouring points by t, leaving one fewer, until a single point on
        // the curve remains: four become three, two, one for a cubic, and three become two, one
        // for a quadratic. One loop thus serves both kinds.
        layer = layer
          .slice(1)
          .map((p, k): Point => [layer[k][0] + (p[0] - layer[k][0]) * t, layer[k][1] + (p[1] - layer[k][1]) * t]);
      }
      points.push(layer[0]);
    }
    // The next segment starts where this one ended, so the pen moves only after all samples have
    // been taken from its old place.
    pen = controls[controls.length - 1];
  };
  for (const { command, args } of parsePath(d)) {
    const pairs: Point[] = [];
    for (let i = 0; i + 1 < args.length; i += 2) {
      pairs.push([args[i], args[i + 1]]);
    }
    // Further pairs after an M are handled as line ends, but only the first pair is the start that
    // Z returns to.
    if (command === 'M' || command === 'L') {
      pairs.forEach(p => points.push((pen = p)));
      if (command === 'M') {
        start = pairs[0];
      }
    } else if (command === 'H') {
      // H and V carry a single coordinate, so the other one comes from the pen.
      points.push((pen = [args[0], pen[1]]));
    } else if (command === 'V') {
      points.push((pen = [pen[0], args[0]]));
    } else if (command === 'C') {
      // One C may hold several curves, three pairs each; a Q takes two pairs per curve.
      for (let i = 0; i < pairs.length; i += 3) curve(pairs.slice(i, i + 3));
    } else if (command === 'Q') {
      for (let i = 0; i < pairs.length; i += 2) curve(pairs.slice(i, i + 2));
    } else if (command === 'Z') {
      pen = start;
    }
  }
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

// The first outline of a path whose later outlines are holes.
const outline = (d: string) => d.slice(0, d.indexOf('Z') + 1);

describe('the drawn shapes keep to their extents (x from, x to, y from, y to)', () => {
  it.each([
    ['zebra mane', ZEBRA_PATHS.mane, [24, 46, 5, 18]],
    ['zebra left ear', ZEBRA_PATHS.earLeftOuter, [9.5, 25.5, 1.8, 22]],
    ['zebra left inner ear', ZEBRA_PATHS.earLeftInner, [13.5, 22.5, 6.2, 18.5]],
    ['zebra right ear', ZEBRA_PATHS.earRightOuter, [44.5, 60.5, 1.8, 22]],
    ['zebra right inner ear', ZEBRA_PATHS.earRightInner, [47.5, 56.5, 6.2, 18.5]],
    ['zebra head', ZEBRA_PATHS.head, [10, 60, 13, 62]],
    ['panda head', PANDA_PATHS.head, [10, 60, 13, 62]],
    ['panda cap', PANDA_PATHS.cap, [12.5, 57.5, 8.5, 26]],
    ['dog left ear', DOG_PATHS.earLeft, [0, 22.8, 6.3, 37]],
    ['dog left half', outline(DOG_PATHS.headLeft), [7.6, 34.9, 4.3, 65.6]],
    ['dog right half', DOG_PATHS.headRight, [34.9, 62.3, 4.3, 65.6]],
    ['dog right ear', DOG_PATHS.earRight, [47.2, 70, 6.8, 37]],
    ['dog muzzle', DOG_PATHS.muzzle, [25.8, 44.3, 38.6, 65.7]],
    ['dog left eye', DOG_PATHS.eyeLeft, [25, 30.6, 27, 32.9]],
    ['dog right eye', DOG_PATHS.eyeRight, [39.2, 44.9, 27, 32.9]],
    ['cat upper left whisker', CAT_PATHS.whiskerLeftTop, [0, 20.5, 34.7, 43.5]],
    ['cat lower left whisker', CAT_PATHS.whiskerLeftBottom, [0, 20.5, 48.8, 57.8]],
    ['cat upper right whisker', CAT_PATHS.whiskerRightTop, [49.4, 70, 34.6, 43.5]],
    ['cat lower right whisker', CAT_PATHS.whiskerRightBottom, [49.4, 70, 48.9, 57.8]],
    ['cat left half', outline(CAT_PATHS.headLeft), [3.5, 35, 2.6, 67.4]],
    ['cat right half', CAT_PATHS.headRight, [35, 66.5, 2.6, 67.4]],
    ['cat left inner ear', CAT_PATHS.innerEarLeft, [7.9, 17, 8.1, 21.7]],
    ['cat right inner ear', CAT_PATHS.innerEarRight, [53, 62, 8.3, 21.7]],
    ['cat left eye', CAT_PATHS.eyeLeft, [24.3, 30.5, 27, 33.2]],
    ['cat right eye', CAT_PATHS.eyeRight, [39.5, 45.5, 27, 33.2]],
    ['cat nose', `${CAT_PATHS.noseLeft} ${CAT_PATHS.noseRight}`, [26.6, 43.4, 40.2, 53.1]],
    ['cat mouth stem', CAT_PATHS.mouthStem, [32.8, 37.3, 52.4, 67.6]],
  ] as const)('%s', (_name, d, expected) => {
    // The 0.6 leaves room for rounded table entries: the cat's left half ends at x 35.1 against a
    // tabled 35.
    extent(d).forEach((n, i) => expect(Math.abs(n - expected[i])).toBeLessThan(0.6));
  });

  it('the two halves of each head overlap at the middle, so no seam shows', () => {
    // Each left half must end further right than its right half begins. The cat's head half ends
    // at 35.1, so its mirror about 35 begins at 34.9, an overlap of 0.2.
    expect(extent(outline(DOG_PATHS.headLeft))[1]).toBeGreaterThan(extent(DOG_PATHS.headRight)[0]);
    expect(extent(outline(CAT_PATHS.headLeft))[1]).toBeGreaterThan(extent(CAT_PATHS.headRight)[0]);
    expect(extent(CAT_PATHS.noseLeft)[1]).toBeGreaterThan(extent(CAT_PATHS.noseRight)[0]);
  });
});

describe('path builders', () => {
  it('draws the shut lid and the happy eye about an eye centre', () => {
    expect(lidPath(28)).toBe('M25.1 30.7 Q28 32.4 30.9 30.7');
    expect(happyEyePath(42)).toBe('M39 31.4 Q42 27.2 45 31.4');
  });

  it('mirrors every command about the middle, and twice gives the same shape back', () => {
    const d = 'M10 5 L12 6 H20 V8 C1 2 3 4 5 6 Q7 8 9 10 Z';
    // Only x changes, to 70 − x: H20 becomes H50 while V8 stays. Curve points keep their order, so
    // 1, 3, 5 turn into 69, 67, 65.
    expect(mirrorPath(d)).toBe('M60 5 L58 6 H50 V8 C69 2 67 4 65 6 Q63 8 61 10 Z');
    expect(mirrorPath(mirrorPath(d))).toBe(d);
  });
});
