/*
 * Draws the larger illustrations by joining SVG fragments back to front. The helpers at the top
 * make props such as the phone, calendar, bell and lock, and the table combines them with the
 * shared characters. Two coordinate habits meet here: some props are drawn around (0, 0) and
 * placed, others take picture coordinates directly. Content handed to the phone or the calendar is
 * also in picture coordinates, so it does not follow when the prop is moved. The numbered
 * onboarding scenes are laid out around x 200, the others around x 140.
 */
import { C, circle, ellipse, fill, g, path, place, rect, stroke } from './svg';
import {
  CAT_FUR,
  DOG_FUR,
  GRAY_CAT,
  WHITE_DOG,
  catHead,
  catSitting,
  cloud,
  dogHead,
  dogSitting,
  heart,
  paw,
  person,
  sheet,
  sparkle,
} from './shapes';

// Illustrations: onboarding, account screens, results and empty states. Each stands on a soft
// background shape so that the picture's edges stay transparent on any theme.

const shadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.14, fill(C.ink, { opacity: 0.12 }));
/**
 * A closed outline of four curves around (cx, cy), starting at the left edge. For (200, 210, 170)
 * that edge is at x 30 and the top point at y 40. The factors differ from side to side, which
 * gives the uneven, hand-drawn look.
 */
const blob = (cx: number, cy: number, r: number, color: string) =>
  path(
    `M${cx - r} ${cy} C${cx - r} ${cy - r * 0.62} ${cx - r * 0.55} ${cy - r * 1.02} ${cx + r * 0.05} ${cy - r} C${cx + r * 0.7} ${cy - r * 0.98} ${cx + r * 1.05} ${cy - r * 0.5} ${cx + r} ${cy + r * 0.05} C${cx + r * 0.96} ${cy + r * 0.62} ${cx + r * 0.5} ${cy + r} ${cx - r * 0.06} ${cy + r * 0.96} C${cx - r * 0.62} ${cy + r * 0.92} ${cx - r} ${cy + r * 0.55} ${cx - r} ${cy}Z`,
    fill(color),
  );
/**
 * s is half the full length, and the arms are two thirds of s thick: with s = 9 the cross is 18
 * across and its bars are 6 wide. The outline passes through all twelve corners, so it is one
 * shape without overlap.
 */
const cross = (cx: number, cy: number, s: number, color: string) =>
  path(`M${cx - s / 3} ${cy - s} H${cx + s / 3} V${cy - s / 3} H${cx + s} V${cy + s / 3} H${cx + s / 3} V${cy + s} H${cx - s / 3} V${cy + s / 3} H${cx - s} V${cy - s / 3} H${cx - s / 3}Z`, fill(color));
/**
 * The screen markup is neither shifted nor clipped, so the caller has to keep it inside the paper
 * area. For (160, 60, 150, 270) that area runs from x 170.5 to 299.5 and from y 76.2 to 297.6, and
 * the content of the first onboarding scene stays between 178 and 292 across. Moving a phone means
 * moving its content by the same amount.
 */
const phone = (x: number, y: number, w: number, h: number, screen: string) =>
  rect(x, y, w, h, w * 0.14, fill(C.ink)) + rect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.82, w * 0.07, fill(C.paper)) +
  circle(x + w / 2, y + h * 0.94, w * 0.04, fill(C.gray)) + g(screen);
/**
 * Strips are 9 × 4, so the rotation centre is 4.5 and 2 from the top left corner. Change the size
 * and the centre together, or the pieces drift as they turn.
 */
const confetti = (items: [number, number, string, number][]) =>
  items.map(([x, y, color, turn]) => rect(x, y, 9, 4, 2, fill(color, { transform: `rotate(${turn} ${x + 4.5} ${y + 2})` }))).join('');
/**
 * The tail starts 2 units inside the body so that no gap shows between the two shapes, and its tip
 * lies 10 below the body. Its base is measured from the height, from 0.3 h to 0.9 h: with x 258
 * and h 46 it runs from x 271.8 to 299.4. The other variant mirrors this from the right edge.
 */
const bubble = (x: number, y: number, w: number, h: number, color: string, tailLeft = true) =>
  rect(x, y, w, h, h * 0.4, fill(color)) +
  path(tailLeft ? `M${x + h * 0.3} ${y + h - 2} L${x + 2} ${y + h + 10} L${x + h * 0.9} ${y + h - 2}Z` : `M${x + w - h * 0.3} ${y + h - 2} L${x + w - 2} ${y + h + 10} L${x + w - h * 0.9} ${y + h - 2}Z`, fill(color));
/**
 * The trunk comes first so that the crown hides its top. It ends 34 units below the origin, so a
 * tree at y 236 with scale 1.3 meets the ground at 280.2.
 */
const tree = (x: number, y: number, s: number) =>
  place(rect(-4, 0, 8, 34, 4, fill(C.brown)) + circle(0, -8, 22, fill(C.green)) + circle(-12, 2, 14, fill(C.green)) + circle(13, 0, 15, fill(C.green)) + circle(-6, -14, 6, fill(C.mint, { opacity: 0.5 })), x, y, s);
/**
 * The origin lies inside the dome, not at the knob. At scale 1.25 the rim spreads 40 units to
 * either side, which is the room the ringing lines around it have to leave.
 */
const bell = (x: number, y: number, s: number) =>
  place(
    path('M-26 20 V-2 C-26 -17 -14 -28 0 -28 C14 -28 26 -17 26 -2 V20 L32 28 H-32Z', fill(C.yellow)) +
      path('M-10 34 C-8 40 -4 42 0 42 C4 42 8 40 10 34Z', fill(C.orange)) + circle(0, -32, 5, fill(C.orange)) +
      path('M-14 -6 C-14 -14 -8 -19 -2 -20', stroke(C.paper, 5)),
    x,
    y,
    s,
  );
/**
 * Sizes follow w and h, apart from the rings and the corner rounding, which stay fixed. The mark
 * is appended last so that it lies over the day cells, and it is given in picture coordinates.
 */
const calendar = (x: number, y: number, w: number, h: number, mark: string) => {
  // The header height is used twice, for the lower edge of the orange strip and for the start of
  // the cells, so both move together. A height of 170 gives 40.8.
  const head = h * 0.24;
  let cells = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Steps of 0.21 w and 0.2 h leave gaps between cells of 0.14 w by 0.12 h. The last column
      // ends at 0.87 w and the last row at 0.86 h, so the grid stays on the page. More rows or
      // columns need smaller steps.
      cells += rect(x + w * 0.1 + c * w * 0.21, y + head + h * 0.1 + r * h * 0.2, w * 0.14, h * 0.12, 3, fill(C.light));
    }
  }
  // The strip redraws the page's two upper corners with the same 14-unit rounding and is flat
  // below. The right ring is shifted back by its own width of 8: for w = 190 the rings cover 41.8
  // to 49.8 and 140.2 to 148.2, the same distance from both edges.
  return (
    rect(x, y, w, h, 14, fill(C.paper)) + path(`M${x} ${y + head} V${y + 14} Q${x} ${y} ${x + 14} ${y} H${x + w - 14} Q${x + w} ${y} ${x + w} ${y + 14} V${y + head}Z`, fill(C.orange)) +
    rect(x + w * 0.22, y - 8, 8, 20, 4, fill(C.ink)) + rect(x + w * 0.78 - 8, y - 8, 8, 20, 4, fill(C.ink)) + cells + mark
  );
};
/**
 * Tick and line weight scale with r, so the badge keeps its proportions at any size; r = 26 gives
 * a stroke of 6.24.
 */
const check = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r, fill(C.green)) + path(`M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.38} L${cx + r * 0.5} ${cy - r * 0.32}`, stroke(C.paper, r * 0.24));
/**
 * The shackle is drawn before the body, which covers its open ends: they stop at y -4, and the
 * body begins at -6. Slot and circle overlap to form one keyhole.
 */
const lock = (x: number, y: number, s: number, body: string) =>
  place(path('M-16 -4 V-16 C-16 -26 -8 -33 0 -33 C8 -33 16 -26 16 -16 V-4', stroke(C.gray, 9)) + rect(-26, -6, 52, 42, 10, fill(body)) + circle(0, 10, 6, fill(C.ink)) + rect(-2.5, 12, 5, 12, 2.5, fill(C.ink)), x, y, s);

/**
 * Shadows are positioned by hand near the feet. In the first scene the dog stands at y 296 with
 * scale 1.05, so its paws reach about 367, and the shadow is centred at 364 and drawn before the
 * dog so that the paws lie over it.
 */
export const SCENES: Record<string, () => string> = {
  // Every document and certificate of the pet in one app.
  'onboarding/onboarding_1': () =>
    blob(200, 210, 170, C.cream) +
    place(sheet(96, 124, C.paper, C.light), 60, 70, 1) + place(sheet(96, 124, C.paper, C.light), 84, 96, 1) +
    cross(150, 134, 10, C.red) +
    phone(160, 60, 150, 270,
      rect(178, 92, 114, 40, 10, fill(C.sky)) + rect(178, 142, 114, 40, 10, fill(C.mint)) + rect(178, 192, 114, 40, 10, fill(C.rose)) +
      place(paw(C.blue), 198, 112, 0.16) + cross(198, 162, 8, C.green) + place(heart(C.red), 198, 212, 0.2) +
      rect(216, 104, 60, 7, 3.5, fill(C.paper)) + rect(216, 116, 40, 6, 3, fill(C.paper)) +
      rect(216, 154, 60, 7, 3.5, fill(C.paper)) + rect(216, 166, 40, 6, 3, fill(C.paper)) +
      rect(216, 204, 60, 7, 3.5, fill(C.paper)) + rect(216, 216, 40, 6, 3, fill(C.paper)) + rect(178, 244, 114, 36, 12, fill(C.orange))) +
    shadow(92, 364, 70) + place(dogSitting(DOG_FUR), 92, 296, 1.05) + sparkle(336, 82, 14, C.yellow) + sparkle(52, 226, 9, C.orange),
  // Reminders of what matters: visits, pills.
  'onboarding/onboarding_2': () =>
    blob(200, 205, 170, C.mint) +
    calendar(60, 110, 190, 170, circle(120, 214, 16, stroke(C.red, 5)) + place(cross(0, 0, 8, C.green), 196, 252, 1)) +
    bell(292, 120, 1.25) + path('M242 72 Q232 86 240 100 M350 72 Q360 86 352 100', stroke(C.orange, 5)) +
    shadow(306, 368, 60) + place(catSitting(CAT_FUR), 306, 302, 1.0) +
    g(rect(-30, -11, 60, 22, 11, fill(C.paper)) + path('M0 -11 H19 C25 -11 30 -6 30 0 C30 6 25 11 19 11 H0Z', fill(C.red)), { transform: 'translate(120 336) rotate(-20)' }),
  // Online consultations with specialists.
  'onboarding/onboarding_3': () =>
    blob(200, 205, 172, C.sky) +
    rect(70, 86, 260, 176, 18, fill(C.ink)) + rect(84, 100, 232, 148, 10, fill(C.mint)) + path('M160 262 L150 296 H250 L240 262Z', fill(C.ink)) + rect(120, 292, 160, 12, 6, fill(C.ink)) +
    place(person(C.paper, C.ink), 200, 196, 0.95) + path('M174 212 C174 236 200 240 200 226', stroke(C.blue, 4)) + circle(200, 226, 5, fill(C.blue)) + cross(228, 222, 7, C.red) +
    rect(96, 110, 40, 26, 6, fill(C.red)) + circle(108, 123, 4, fill(C.paper)) + path('M118 123 L128 116 V130Z', fill(C.paper)) +
    bubble(258, 40, 100, 46, C.orange, true) + circle(284, 63, 5, fill(C.paper)) + circle(308, 63, 5, fill(C.paper)) + circle(332, 63, 5, fill(C.paper)) +
    shadow(88, 372, 54) + place(dogSitting(WHITE_DOG), 88, 310, 0.9),
  // Tips and news from specialists in the feed.
  'onboarding/onboarding_4': () =>
    blob(200, 206, 172, C.rose) +
    phone(118, 40, 168, 306,
      rect(134, 64, 136, 92, 10, fill(C.sky)) + place(dogHead(DOG_FUR), 202, 112, 0.62) + place(heart(C.red), 148, 172, 0.2) + rect(162, 166, 56, 8, 4, fill(C.light)) +
      rect(134, 188, 136, 92, 10, fill(C.mint)) + place(catHead(GRAY_CAT), 202, 238, 0.6) + place(heart(C.red), 148, 296, 0.2) + rect(162, 290, 56, 8, 4, fill(C.light))) +
    g(circle(0, 0, 30, fill(C.yellow)) + rect(-12, 28, 24, 16, 5, fill(C.gray)) + path('M-8 4 L0 -8 L8 4', stroke(C.orange, 5)), { transform: 'translate(334 118)' }) +
    path('M334 70 V60 M372 86 L380 80 M296 86 L288 80', stroke(C.orange, 5)) +
    shadow(70, 372, 50) + place(catSitting(CAT_FUR), 70, 308, 0.9) + sparkle(356, 220, 12, C.orange),
  // Going for a walk together.
  'onboarding/onboarding_5': () =>
    blob(200, 206, 172, C.mint) + circle(312, 92, 34, fill(C.yellow)) + place(cloud(C.paper), 110, 90, 1.3) +
    tree(84, 236, 1.3) + tree(318, 250, 1.0) +
    path('M36 330 C120 300 280 300 364 330 C300 352 100 352 36 330Z', fill(C.green, { opacity: 0.35 })) +
    rect(230, 290, 14, 66, 7, fill(C.ink)) + rect(250, 290, 14, 66, 7, fill(C.ink)) + place(person(C.orange, C.brown, C.peach, true), 247, 232, 1.1) +
    path('M214 262 C190 300 170 290 152 284', stroke(C.red, 4)) +
    shadow(140, 362, 56) + place(dogSitting(DOG_FUR), 140, 296, 1.0) + place(paw(C.green), 60, 360, 0.14) + place(paw(C.green), 90, 376, 0.14),
  // Different scales share one ground line: the dog ends at 184 + 0.95 * 67.5 = 248.1 and the cat
  // at 190 + 0.85 * 67 = 247, both just over the shadows at y 246.
  ic_welcome: () =>
    blob(140, 146, 124, C.cream) + shadow(96, 246, 48) + shadow(186, 246, 40) +
    place(dogSitting(DOG_FUR), 96, 184, 0.95) + place(catSitting(GRAY_CAT), 186, 190, 0.85) +
    place(heart(C.red), 140, 56, 0.46) + sparkle(84, 48, 10, C.yellow) + sparkle(202, 44, 8, C.orange),
  // The blue avatar is an 80 × 80 rectangle whose corner radius of 40 turns it into a circle.
  ic_welcome_2: () =>
    blob(140, 146, 124, C.cream) +
    phone(112, 34, 108, 196, rect(126, 60, 80, 80, 40, fill(C.sky)) + place(dogHead(DOG_FUR), 166, 104, 0.74) + rect(128, 156, 76, 12, 6, fill(C.light)) + rect(128, 176, 76, 20, 10, fill(C.orange))) +
    shadow(76, 252, 42) + place(catSitting(CAT_FUR), 76, 194, 0.8) + sparkle(236, 62, 12, C.yellow) + sparkle(60, 80, 8, C.orange),
  // The bubble follows the phone and overlaps its right edge. The envelope is centred in it, 20
  // units from the sides and 14 from top and bottom, with the flap as a separate orange line.
  ic_PasswordRecoverySendCodeScreen: () =>
    blob(140, 146, 124, C.sky) +
    phone(86, 40, 112, 200, rect(100, 74, 84, 40, 12, fill(C.light)) + circle(118, 94, 5, fill(C.ink)) + circle(134, 94, 5, fill(C.ink)) + circle(150, 94, 5, fill(C.ink)) + circle(166, 94, 5, fill(C.ink))) +
    bubble(170, 46, 92, 52, C.orange, true) + path('M190 60 H242 V84 H190Z', fill(C.paper)) + path('M190 60 L216 74 L242 60', stroke(C.orange, 3.4)) +
    shadow(228, 254, 36) + place(dogSitting(WHITE_DOG), 228, 200, 0.74) + sparkle(56, 68, 10, C.yellow),
  // The key is drawn around the centre of its ring, so it turns about the ring before being moved
  // to (70, 74).
  IC_WELCOME_4: () =>
    blob(140, 146, 124, C.cream) + lock(140, 138, 1.7, C.orange) +
    g(circle(0, 0, 16, stroke(C.yellow, 8)) + path('M14 6 L52 20 M40 16 L36 28 M48 19 L45 29', stroke(C.yellow, 8)), { transform: 'translate(70 74) rotate(20)' }) +
    shadow(222, 252, 36) + place(catSitting(GRAY_CAT), 222, 196, 0.76) + sparkle(228, 58, 10, C.orange),
  // The badge comes after the dog so that it stays in front, and the confetti comes before so that
  // it stays behind.
  ic_successful_login: () =>
    blob(140, 150, 122, C.mint) + confetti([[40, 60, C.orange, 20], [226, 52, C.blue, -30], [60, 150, C.red, 60], [230, 140, C.yellow, 15], [120, 30, C.green, -10], [200, 96, C.red, 40]]) +
    shadow(140, 256, 60) + place(dogSitting(DOG_FUR, 'happy'), 140, 180, 1.15) + check(214, 78, 26) + sparkle(70, 100, 10, C.yellow),
};
