/*
 * Assembles dialog, empty-state and strip pictures from the shared animals and a few local props.
 * A scene is one concatenated string whose order is its depth: background blob, then shadows and
 * props, then mostly animals and sparkles on top. The local helpers return markup in the scene's
 * own coordinates, so their results are joined directly, while shared characters are drawn around
 * (0, 0) and go through place or a transformed group first. Moving an animal therefore means
 * moving its shadow by hand as well.
 */
import { C, circle, ellipse, fill, g, path, place, rect, stroke } from './svg';
import { CAT_FUR, DOG_FUR, GRAY_CAT, WHITE_DOG, catHead, catSitting, dogHead, dogSitting, heart, paw, sheet, sparkle } from './shapes';

// Result-dialog scenes (240 × 160, the badge overlaps the bottom middle), empty states
// (280 × 190), the home tab's picture without pets (445 × 300) and the login screens' strip.

const shadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.14, fill(C.ink, { opacity: 0.12 }));
/**
 * Four curves that start and end at the leftmost point; rx and ry are half sizes. For (120, 80,
 * 100, 72) the shape runs from x 20 to 220 and from about y 8 to 152, inside a 240 × 160 picture.
 * The uneven factors, such as the top point at cx + 0.1 rx, keep it from looking like a plain
 * ellipse.
 */
const wideBlob = (cx: number, cy: number, rx: number, ry: number, color: string) =>
  path(`M${cx - rx} ${cy} C${cx - rx} ${cy - ry * 1.1} ${cx - rx * 0.3} ${cy - ry} ${cx + rx * 0.1} ${cy - ry} C${cx + rx * 0.7} ${cy - ry} ${cx + rx} ${cy - ry * 0.6} ${cx + rx} ${cy} C${cx + rx} ${cy + ry * 0.8} ${cx + rx * 0.5} ${cy + ry} ${cx} ${cy + ry} C${cx - rx * 0.6} ${cy + ry} ${cx - rx} ${cy + ry * 0.7} ${cx - rx} ${cy}Z`, fill(color));
/**
 * A tuple is left, top, colour and turn in degrees. The rotation centre is the middle of the 8 ×
 * 3.5 strip, so [40, 30] turns about (44, 31.75) and stays where it was put; without that centre
 * it would swing around the picture's origin.
 */
const confetti = (items: [number, number, string, number][]) =>
  items.map(([x, y, color, turn]) => rect(x, y, 8, 3.5, 1.75, fill(color, { transform: `rotate(${turn} ${x + 4} ${y + 1.75})` }))).join('');
/**
 * Drawn around (0, 0) and then placed, so s scales the rounding and the highlight too. The rim
 * comes after the body and covers its flat top edge at y -8.
 */
const bowl = (cx: number, cy: number, s: number, color: string) =>
  place(path('M-40 -8 H40 L32 16 C31 19 28 21 25 21 H-25 C-28 21 -31 19 -32 16Z', fill(color)) + rect(-44, -14, 88, 9, 4.5, fill(color)) + rect(-30, -12, 60, 3, 1.5, fill(C.paper, { opacity: 0.5 })), cx, cy, s);
/**
 * SVG applies the transform list from right to left: the bone is scaled, turned about its own
 * middle, and only then moved to (cx, cy). With translate last in the list, the offset would be
 * scaled and rotated as well.
 */
const bone = (cx: number, cy: number, s: number, turn: number) =>
  g(circle(-22, -6, 7, fill(C.paper)) + circle(-22, 6, 7, fill(C.paper)) + circle(22, -6, 7, fill(C.paper)) + circle(22, 6, 7, fill(C.paper)) + rect(-22, -5, 44, 10, 3, fill(C.paper)), {
    transform: `translate(${cx} ${cy}) rotate(${turn}) scale(${s})`,
  });
/**
 * x and y mark the top left of the glass, and h is the straight part only; the rounded bottom
 * hangs another 8.25 units below it. The liquid starts halfway down and repeats the same bottom
 * curve, so it fills the glass to its edge. For (170, 52, 60) the liquid begins at y 82 and the
 * straight sides end at 112.
 */
const tube = (x: number, y: number, h: number, liquid: string) =>
  rect(x - 2, y - 4, 18, 6, 3, fill(C.ink)) + path(`M${x} ${y} V${y + h} C${x} ${y + h + 11} ${x + 14} ${y + h + 11} ${x + 14} ${y + h} V${y}Z`, fill(C.sky)) +
  path(`M${x} ${y + h * 0.5} H${x + 14} V${y + h} C${x + 14} ${y + h + 11} ${x} ${y + h + 11} ${x} ${y + h}Z`, fill(liquid));

/**
 * Animals are placed so that their feet land on the shadow line. The sitting dog reaches 67.5
 * below its origin and the cat 67, so a dog at y 100 with scale 0.74 ends at 149.95 and a cat at y
 * 104 with scale 0.68 at 149.56, both on a shadow at y 150. When a scale changes, y has to change
 * with it.
 */
export const RESULTS: Record<string, () => string> = {
  'results/result_success_1': () =>
    wideBlob(120, 80, 100, 72, C.mint) + confetti([[40, 30, C.orange, 25], [190, 26, C.blue, -30], [30, 100, C.red, 60], [200, 96, C.yellow, 15], [120, 10, C.green, -10]]) +
    shadow(120, 150, 38) + place(dogSitting(DOG_FUR), 120, 98, 0.78) + sparkle(70, 40, 8, C.yellow) + sparkle(176, 56, 7, C.orange),
  'results/result_success_2': () =>
    wideBlob(120, 80, 100, 72, C.rose) + place(heart(C.red), 176, 42, 0.34) + place(heart(C.orange), 62, 36, 0.22) +
    shadow(120, 150, 32) + place(catSitting(CAT_FUR), 120, 100, 0.78) + sparkle(200, 92, 7, C.yellow),
  'results/result_success_3': () =>
    wideBlob(120, 80, 104, 72, C.cream) + shadow(78, 150, 30) + shadow(164, 150, 28) +
    place(dogSitting(DOG_FUR), 78, 100, 0.74) + place(catSitting(GRAY_CAT), 164, 104, 0.68) + sparkle(120, 30, 12, C.orange) + sparkle(98, 18, 6, C.yellow) + sparkle(144, 20, 6, C.yellow),
  'results/result_success_4': () =>
    wideBlob(120, 80, 100, 72, C.sky) +
    path('M96 26 H144 V50 C144 64 133 74 120 74 C107 74 96 64 96 50Z', fill(C.yellow)) + path('M96 32 C78 32 80 56 98 54 M144 32 C162 32 160 56 142 54', stroke(C.yellow, 6)) +
    rect(113, 72, 14, 18, 2, fill(C.orange)) + rect(100, 88, 40, 12, 4, fill(C.orange)) + place(paw(C.paper), 120, 48, 0.16) +
    place(dogHead(WHITE_DOG), 56, 110, 0.5) + place(catHead(CAT_FUR), 186, 112, 0.48) + sparkle(170, 34, 8, C.orange) + sparkle(72, 40, 6, C.orange),
  'results/result_error_1': () =>
    wideBlob(120, 80, 100, 72, C.light) + path('M150 30 C150 20 170 16 176 26 C184 18 200 24 196 36 H150Z', fill(C.gray)) +
    path('M160 44 L157 52 M172 44 L169 52 M184 44 L181 52', stroke(C.blue, 3)) +
    shadow(112, 150, 36) + place(dogSitting(DOG_FUR, 'sad'), 112, 100, 0.78),
  'results/result_error_2': () =>
    wideBlob(120, 80, 100, 72, C.rose) + shadow(108, 150, 32) + place(catSitting(GRAY_CAT, 'sad'), 108, 102, 0.76) +
    circle(172, 118, 18, fill(C.red)) + path('M158 110 C168 106 178 116 188 112 M156 122 C166 118 178 128 190 122 M164 102 C172 110 170 126 166 134', stroke(C.paper, 2.4)) +
    path('M172 136 C182 150 200 140 206 152', stroke(C.red, 2.4)) + path('M150 34 Q160 22 170 34 Q180 46 190 34', stroke(C.ink, 3)),
  // The sky and hill fill the whole 240 × 160 area, and the clip trims them to a rounded card with
  // a margin of 6 on each side. The clip is on the group around the finished scene, so the animals
  // are cut by the same edge.
  rec_mm: () =>
    `<clipPath id="card"><rect x="6" y="6" width="228" height="148" rx="24"/></clipPath>` +
    g(
      rect(0, 0, 240, 160, 0, fill(C.sky)) + circle(196, 40, 18, fill(C.yellow)) + path('M0 112 C60 92 150 96 240 110 V160 H0Z', fill(C.green, { opacity: 0.55 })) +
        place(dogSitting(DOG_FUR), 92, 100, 0.72) + place(catSitting(GRAY_CAT), 150, 106, 0.6),
      { 'clip-path': 'url(#card)' },
    ),
  'empty/empty_appointments': () =>
    wideBlob(140, 96, 120, 86, C.cream) +
    rect(74, 34, 132, 116, 14, fill(C.paper)) + path('M74 64 V48 Q74 34 88 34 H192 Q206 34 206 48 V64Z', fill(C.orange)) +
    rect(98, 24, 8, 20, 4, fill(C.ink)) + rect(174, 24, 8, 20, 4, fill(C.ink)) +
    [0, 1, 2].map(r => [0, 1, 2, 3].map(c => rect(88 + c * 28, 76 + r * 22, 20, 12, 3, fill(C.light))).join('')).join('') +
    place(dogHead(DOG_FUR), 212, 148, 0.62) + shadow(212, 182, 30) + sparkle(62, 40, 8, C.yellow) + sparkle(226, 62, 6, C.orange),
  'empty/empty_analyzes': () =>
    wideBlob(140, 96, 120, 86, C.sky) +
    place(sheet(88, 112, C.paper, C.light, 5), 66, 36) + rect(92, 28, 36, 14, 6, fill(C.ink)) +
    tube(170, 52, 60, C.blue) + tube(194, 62, 50, C.orange) + rect(160, 116, 58, 12, 4, fill(C.ink)) +
    place(catHead(GRAY_CAT), 84, 150, 0.56) + shadow(84, 182, 30) + sparkle(222, 40, 8, C.yellow),
  // The dash pattern is set on the group and inherited by the silhouette path, which has none of
  // its own; the question mark is outside that group and stays solid. Its dot is a line one unit
  // long that becomes visible through the round caps of the 8-unit stroke.
  ic_not_have_pet: () =>
    wideBlob(222, 150, 190, 130, C.cream) +
    ellipse(222, 236, 130, 26, fill(C.peach)) + ellipse(222, 230, 112, 18, fill(C.cream)) +
    bowl(126, 226, 0.9, C.blue) + bone(312, 232, 1, -18) +
    g(path('M-26 62 C-30 30 -22 6 0 6 C22 6 30 30 26 62Z M0 -60 C24 -60 36 -40 36 -24 C36 -4 20 6 0 6 C-20 6 -36 -4 -36 -24 C-36 -40 -24 -60 0 -60Z', stroke(C.orange, 4, )), { transform: 'translate(222 150)', 'stroke-dasharray': '10 9' }) +
    path('M208 74 C208 62 236 62 236 76 C236 88 222 88 222 98 M222 110 V111', stroke(C.orange, 8)) +
    place(paw(C.tan), 60, 130, 0.18) + place(paw(C.tan), 88, 100, 0.18) + place(paw(C.tan), 362, 110, 0.18) + place(paw(C.tan), 388, 80, 0.18) + sparkle(330, 50, 10, C.yellow),
  // Depth comes from the order here: cream hill, cat head, cat paws with their claw lines, dog
  // head, and then the orange hill. That front hill must follow the animals, since it hides the
  // dog's chin, which reaches about y 270, and the lower part of the cat's paws, so both seem to
  // peep over it.
  img_cat_auto: () =>
    path('M0 300 V236 C70 214 130 226 210 222 C300 218 360 206 420 220 V300Z', fill(C.cream)) +
    g(catHead(CAT_FUR, 'happy'), { transform: 'translate(316 214) scale(1.35)' }) +
    ellipse(268, 252, 18, 12, fill(C.orange)) + ellipse(364, 252, 18, 12, fill(C.orange)) +
    path('M258 250 V258 M268 248 V258 M278 250 V258 M354 250 V258 M364 248 V258 M374 250 V258', stroke(C.brown, 2.4)) +
    g(dogHead(DOG_FUR, 'wink', true), { transform: 'translate(92 236) scale(1.05)' }) +
    path('M0 300 V262 C90 252 190 262 260 258 C330 254 380 250 420 256 V300Z', fill(C.orange)) +
    place(paw(C.paper), 190, 282, 0.12) + place(paw(C.paper), 222, 274, 0.12) + sparkle(200, 218, 8, C.yellow),
};
