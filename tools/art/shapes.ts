/*
 * Draws the animals, people and small props that the picture tables reuse, as plain markup
 * strings. Nothing is kept between calls: colours come in through a fur record or arguments, and a
 * mood is handed down from the sitting figure to its head, and from there to the facial features.
 * The sitting animals reuse the head functions in a shifted, smaller group, so a change to a head
 * shows up in both. Within a figure, parts are listed from back to front.
 */
import { C, circle, ellipse, fill, g, path, rect, stroke } from './svg';

// Shared characters and props, drawn in their own coordinates around (0, 0), about 100 units
// across, so that every picture can place and scale them.

export interface Fur {
  coat: string;
  ear: string;
  muzzle: string;
}

export const DOG_FUR: Fur = { coat: C.tan, ear: C.brown, muzzle: C.cream };
export const CAT_FUR: Fur = { coat: C.orange, ear: C.brown, muzzle: C.cream };
export const GRAY_CAT: Fur = { coat: '#9AA3AD', ear: '#6B737C', muzzle: '#E9EDF1' };
export const WHITE_DOG: Fur = { coat: '#F4E7D6', ear: C.tan, muzzle: C.paper };

export type Mood = 'happy' | 'calm' | 'sad' | 'wink';

/**
 * gap is the distance from the middle line to one eye, not between the eyes. A sad face gets two
 * lowered lids: with r = 4.6 the control point is 6.44 lower, which makes the curve sag by half of
 * that, 3.22.
 */
function eyes(y: number, gap: number, r: number, mood: Mood): string {
  const ink = fill(C.ink);
  if (mood === 'sad') {
    return (
      path(`M${-gap - r} ${y} Q${-gap} ${y + r * 1.4} ${-gap + r} ${y}`, stroke(C.ink, r * 0.7)) +
      path(`M${gap - r} ${y} Q${gap} ${y + r * 1.4} ${gap + r} ${y}`, stroke(C.ink, r * 0.7))
    );
  }
  // The small highlight sits up and to the right in both eyes, so the light seems to come from one
  // side.
  const left = circle(-gap, y, r, ink) + circle(-gap + r * 0.35, y - r * 0.35, r * 0.35, fill(C.paper));
  // A wink replaces only the eye on the viewer's right, with a lid that curves upwards; the left
  // one stays open. Moods other than sad and wink give two open eyes.
  const right =
    mood === 'wink'
      ? path(`M${gap - r} ${y} Q${gap} ${y - r * 1.2} ${gap + r} ${y}`, stroke(C.ink, r * 0.7))
      : circle(gap, y, r, ink) + circle(gap + r * 0.35, y - r * 0.35, r * 0.35, fill(C.paper));
  return left + right;
}

function mouth(y: number, w: number, mood: Mood, tongue: boolean): string {
  const line = stroke(C.ink, 2.6);
  if (mood === 'sad') {
    // The ends lie at y + 4 while the middle rises to y + 0.5, so the corners hang down. Returning
    // here also means that a sad mouth has no tongue, whatever the flag says.
    return path(`M${-w} ${y + 4} Q0 ${y - 3} ${w} ${y + 4}`, line);
  }
  const smile = path(`M${-w} ${y} Q${-w / 2} ${y + 6} 0 ${y} Q${w / 2} ${y + 6} ${w} ${y}`, line);
  const t = tongue ? path(`M-4 ${y + 2.5} Q-4 ${y + 12} 0 ${y + 12} Q4 ${y + 12} 4 ${y + 2.5}Z`, fill(C.red)) : '';
  // The tongue goes first so that the smile line runs over its upper edge and the tongue seems to
  // hang from the mouth.
  return t + smile;
}

/**
 * The pieces are tied to fixed heights: the nose ends at y 13 and the mouth starts at 17, both on
 * the muzzle ellipse. Moving one of them means checking the others.
 */
export function dogHead(fur: Fur = DOG_FUR, mood: Mood = 'happy', tongue = true): string {
  return g(
    // floppy ears behind and beside the head
    path('M-30 -30 C-52 -30 -56 2 -46 22 C-40 32 -28 24 -26 10Z', fill(fur.ear)) +
      path('M30 -30 C52 -30 56 2 46 22 C40 32 28 24 26 10Z', fill(fur.ear)) +
      ellipse(0, -2, 36, 34, fill(fur.coat)) +
      ellipse(0, 14, 20, 15, fill(fur.muzzle)) +
      eyes(-8, 14, 4.6, mood) +
      path('M-6.5 5 Q0 1 6.5 5 Q6 11 0 13 Q-6 11 -6.5 5Z', fill(C.ink)) +
      mouth(17, 9, mood, tongue && mood !== 'sad'),
  );
}

export function catHead(fur: Fur = CAT_FUR, mood: Mood = 'happy'): string {
  const whisker = stroke(C.ink, 1.6);
  // The coat ellipse follows the ears and hides their lower ends, which joins them to the head. In
  // the sad mouth the control point at 13 lies exactly halfway between (0, 11) and (-8, 15), so
  // the curve becomes a straight slope; 17 bends it into a smile.
  return g(
    path('M-34 -8 L-30 -44 L-6 -28Z', fill(fur.coat, { 'stroke-linejoin': 'round' })) +
      path('M34 -8 L30 -44 L6 -28Z', fill(fur.coat)) +
      path('M-28 -16 L-26 -36 L-13 -27Z', fill(C.rose)) +
      path('M28 -16 L26 -36 L13 -27Z', fill(C.rose)) +
      ellipse(0, 0, 38, 32, fill(fur.coat)) +
      ellipse(0, 12, 16, 11, fill(fur.muzzle)) +
      eyes(-6, 14, 4.4, mood) +
      path('M-4.5 6 L4.5 6 L0 11Z', fill(C.red, { 'stroke-linejoin': 'round' })) +
      path(`M0 11 Q-4 ${mood === 'sad' ? 13 : 17} -8 15 M0 11 Q4 ${mood === 'sad' ? 13 : 17} 8 15`, stroke(C.ink, 2)) +
      path('M-18 10 L-36 7 M-18 14 L-35 16 M18 10 L36 7 M18 14 L35 16', whisker),
  );
}

/** A sitting dog seen from the front, head included; about 100 wide and 130 high above y 65. */
export function dogSitting(fur: Fur = DOG_FUR, mood: Mood = 'happy'): string {
  // The tail is first, behind the body, and the head last, over the neck. Scaled by 0.78 and
  // raised by 30, the top of the skull lies near y -58. The paws end at 63 + 4.5 = 67.5, the
  // number needed to stand the dog on a ground line.
  return g(
    path('M26 48 C46 44 50 24 44 14', stroke(fur.coat, 9)) +
      path('M-26 62 C-30 30 -22 6 0 6 C22 6 30 30 26 62Z', fill(fur.coat)) +
      ellipse(0, 38, 13, 20, fill(fur.muzzle)) +
      rect(-17, 40, 11, 24, 5.5, fill(fur.coat)) +
      rect(6, 40, 11, 24, 5.5, fill(fur.coat)) +
      ellipse(-11.5, 63, 8, 4.5, fill(fur.muzzle)) +
      ellipse(11.5, 63, 8, 4.5, fill(fur.muzzle)) +
      g(dogHead(fur, mood), { transform: 'translate(0 -30) scale(0.78)' }),
  );
}

/** A sitting cat seen from the front, head included; same frame as the dog. */
export function catSitting(fur: Fur = CAT_FUR, mood: Mood = 'happy'): string {
  // The paws end at y 67, half a unit above the dog's, so the two can share a ground line with
  // almost the same sums. The ears reach up to about -56.
  return g(
    path('M22 58 C52 58 50 24 38 20', stroke(fur.coat, 7)) +
      path('M-22 62 C-26 30 -18 8 0 8 C18 8 26 30 22 62Z', fill(fur.coat)) +
      ellipse(0, 38, 11, 18, fill(fur.muzzle)) +
      ellipse(-9, 62, 8, 5, fill(fur.coat)) +
      ellipse(9, 62, 8, 5, fill(fur.coat)) +
      g(catHead(fur, mood), { transform: 'translate(0 -24) scale(0.72)' }),
  );
}

/** A paw print around (0, 0), 100 across. */
export function paw(color: string): string {
  // The toes spread the shared fill into a new object and add their own rotation. Each rotates
  // about its own centre, so the angle tilts a toe without moving it round the pad.
  const f = fill(color);
  return g(
    path('M0 4 C16 4 30 22 30 34 C30 46 18 48 0 44 C-18 48 -30 46 -30 34 C-30 22 -16 4 0 4Z', f) +
      ellipse(-34, -6, 10, 13, { ...f, transform: 'rotate(-20 -34 -6)' }) +
      ellipse(-13, -28, 10.5, 14, { ...f, transform: 'rotate(-6 -13 -28)' }) +
      ellipse(13, -28, 10.5, 14, { ...f, transform: 'rotate(6 13 -28)' }) +
      ellipse(34, -6, 10, 13, { ...f, transform: 'rotate(20 34 -6)' }),
  );
}

/**
 * Starts at the lower tip and runs from y -40 to 34, so the visual middle lies slightly above the
 * origin. At scale 0.5 it is 44 wide and 37 high.
 */
export const HEART = 'M0 34 C-20 20 -44 6 -44 -14 C-44 -30 -32 -40 -20 -40 C-10 -40 -3 -34 0 -27 C3 -34 10 -40 20 -40 C32 -40 44 -30 44 -14 C44 6 20 20 0 34Z';

export function heart(color: string): string {
  return path(HEART, fill(color));
}

/** A person seen from the front down to the chest, 100 across. */
export function person(shirt: string, hair: string, skin = C.peach, long = false): string {
  // Long hair needs two shapes: one before the shoulders and face, falling behind them, and a
  // fringe after the face. Short hair uses only the second, with another outline. The shoulders
  // end in a flat edge at y 60, which pictures have to clip or cover.
  return g(
    (long ? path('M-30 -10 C-34 -56 34 -56 30 -10 L32 22 L-32 22Z', fill(hair)) : '') +
      path('M-44 60 C-44 28 -26 16 0 16 C26 16 44 28 44 60Z', fill(shirt)) +
      rect(-9, 4, 18, 18, 6, fill(skin)) +
      ellipse(0, -16, 26, 28, fill(skin)) +
      path(
        long
          ? 'M-28 -14 C-32 -62 32 -62 28 -14 C20 -30 -6 -32 -28 -14Z'
          : 'M-28 -12 C-34 -62 34 -62 28 -12 C24 -26 12 -31 -2 -30 C-14 -29 -24 -24 -28 -12Z',
        fill(hair),
      ) +
      circle(-9, -14, 3, fill(C.ink)) +
      circle(9, -14, 3, fill(C.ink)) +
      path('M-8 -2 Q0 5 8 -2', stroke(C.ink, 2.6)),
  );
}

/** A sheet of paper with text lines, top left at (0, 0). */
export function sheet(w: number, h: number, paper: string = C.paper, ink: string = C.light, lines = 4): string {
  let body = rect(0, 0, w, h, w * 0.1, fill(paper));
  for (let i = 0; i < lines; i++) {
    // Lines start at 22% of the height and follow every 16%. Five lines end at 93% of the sheet; a
    // sixth would start at 102%, below the paper.
    const y = h * 0.22 + i * h * 0.16;
    // The last line is shorter, 0.4 of the width instead of 0.68, like the end of a paragraph.
    // With a single line, that one is the short one.
    body += rect(w * 0.16, y, w * (i === lines - 1 ? 0.4 : 0.68), h * 0.07, h * 0.035, fill(ink));
  }
  return body;
}

export function cloud(color: string): string {
  return path('M-40 10 C-52 10 -52 -8 -38 -8 C-38 -24 -16 -28 -8 -16 C-2 -30 24 -28 24 -10 C40 -12 44 10 30 10Z', fill(color));
}

/**
 * Takes its centre in picture coordinates, so it needs no placing. The four tips lie r away, and
 * control points at 0.18 r pull the sides inwards: for r = 10 they are only 1.8 from the centre on
 * both axes.
 */
export function sparkle(x: number, y: number, r: number, color: string): string {
  return path(
    `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill(color),
  );
}
