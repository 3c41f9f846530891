/*
 * Draws the app's line icons as SVG strings on a 48-unit grid. Shared outlines and small builders
 * come first, and the ICONS table combines them into one function per file name. Pieces are joined
 * in painting order, except where cutOut turns a detail into a real hole through a mask. The
 * catalogue runs these functions later, and a second time through an outline step for the names in
 * DARK_OUTLINED_ICONS, so a change here can alter two pictures.
 */
import { C, LINE, circle, ellipse, fill, g, line, path, place, rect, star, stroke } from './svg';
import { HEART, catHead, dogHead, paw } from './shapes';

// Icons of the app's rows, fields and headers, drawn on a 48-unit grid with one line weight.
// Screens often tint them, so each reads as a silhouette too; accents stay small.

const L = stroke();
/**
 * Three quarters of the line weight, for detail inside an outline.
 */
const thin = stroke(C.ink, LINE * 0.75);
const accent = (color: string = C.orange) => stroke(color);

const eyeShape = 'M4 24 C10 13 17 9 24 9 C31 9 38 13 44 24 C38 35 31 39 24 39 C17 39 10 35 4 24Z';
/**
 * Shared by the filled and the outlined pin, which both centre their inner circle on 24, 19.
 */
const pinShape = 'M24 44 C24 44 10 29 10 19 C10 11 16.5 5 24 5 C31.5 5 38 11 38 19 C38 29 24 44 24 44Z';
/**
 * Hands scale with the radius. With the defaults one runs from the centre up to y 14.1 and the
 * other to 32.1, 29.4.
 */
const clockFace = (cx = 24, cy = 24, r = 18) =>
  circle(cx, cy, r, L) + path(`M${cx} ${cy - r * 0.55} L${cx} ${cy} L${cx + r * 0.45} ${cy + r * 0.3}`, L);
/**
 * The body spans 4 to 44 across and 10 to 36 down, with the tail below it to y 43. Content centred
 * on the body belongs near y 23.
 */
const bubble = 'M8 10 H40 C42.2 10 44 11.8 44 14 V32 C44 34.2 42.2 36 40 36 H20 L11 43 V36 H8 C5.8 36 4 34.2 4 32 V14 C4 11.8 5.8 10 8 10Z';
/**
 * The body is painted after the frame and has the space below the header line, from y 19 to 42.
 */
const calendarBody = (body: string) =>
  rect(6, 9, 36, 33, 6, L) + line(6, 19, 42, 19, L) + line(16, 5, 16, 12, L) + line(32, 5, 32, 12, L) + body;
/**
 * Three strokes: the lid with its handle, the can, and two ribs. The colour is the one difference
 * between `dell_1` and `dell_2`.
 */
const trash = (color: string) =>
  path('M8 12 H40 M19 12 V7 H29 V12', stroke(color)) +
  path('M11 12 L13.5 41 C13.7 42.7 15 44 16.7 44 H31.3 C33 44 34.3 42.7 34.5 41 L37 12', stroke(color)) +
  path('M20 20 V36 M28 20 V36', stroke(color));
/**
 * Everything follows from r: with r = 9 the arms reach 4.5 from the centre and are 2.88 thick.
 */
const plusBadge = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r, fill(C.orange)) +
  path(`M${cx - r * 0.5} ${cy} H${cx + r * 0.5} M${cx} ${cy - r * 0.5} V${cy + r * 0.5}`, stroke(C.paper, r * 0.32));
/**
 * Scaling happens before the shift, so dx and dy are in grid units whatever s is. A dx of -4 moves
 * the right shoulder from 39 to 35 and frees room for a mark.
 */
const personLine = (dx = 0, dy = 0, s = 1) =>
  g(circle(24, 16, 8, L) + path('M9 42 C9 32 15.5 27 24 27 C32.5 27 39 32 39 42', L), {
    transform: `translate(${dx} ${dy}) scale(${s})`,
  });
const pawSmall = (color: string, x = 24, y = 26, s = 0.36) => place(paw(color), x, y, s);
/** Cuts `cut` (drawn in black) out of `body`, so that a tinted icon keeps its inner lines. */
const cutOut = (body: string, cut: string) => {
  // An id of its own per cut keeps pictures apart when several SVGs share one page.
  const id = `cut${[...cut].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 1000003, 7)}`;
  // White keeps and black hides, so the cut becomes transparent and survives a tint that paints
  // the whole icon one colour. The white square covers 48 by 48, and whatever lies outside it is
  // hidden too. The id is a hash of the cut, so equal cuts share an id along with an identical
  // mask: for the cut `a` it would be 7 * 31 + 97 = 314.
  return `<mask id="${id}"><rect width="48" height="48" fill="#fff"/>${cut}</mask>` + g(body, { mask: `url(#${id})` });
};
/**
 * A mask hides completely where it is pure black, which is why cuts use this and not the palette's
 * ink.
 */
const BLACK = '#000';

/**
 * Keys are file names below images/. DARK_OUTLINED_ICONS repeats some of them, so a rename has to
 * be made in both places.
 */
export const ICONS: Record<string, () => string> = {
  // The glint is a hole in the pupil, not a light dot, so it still shows when the icon is tinted.
  ic_eye: () => cutOut(path(eyeShape, L) + circle(24, 24, 7, fill(C.ink)), circle(26.5, 21.5, 2.2, fill(BLACK))),
  // The cut is 2.6 line weights wide and the slash drawn over it is thinner, which leaves a clear
  // gap on both sides. The slash stays outside cutOut, or the mask would remove it.
  ic_eye_off: () => cutOut(path(eyeShape, L) + circle(24, 24, 7, fill(C.ink)), line(8, 42, 40, 6, stroke(BLACK, LINE * 2.6))) + line(8, 42, 40, 6, L),
  // The shadow is added after cutOut, so the mask does not touch it.
  ic_location_metka: () => cutOut(path(pinShape, fill(C.orange)), circle(24, 19, 6, fill(BLACK))) + ellipse(24, 45, 7, 2, fill(C.ink, { opacity: 0.2 })),
  ic_location: () => path(pinShape, L) + circle(24, 19, 5, L),
  ic_back: () => path('M30 8 L14 24 L30 40', stroke(C.ink, LINE * 1.15)),
  right_go: () => path('M8 24 H38 M26 12 L39 24 L26 36', stroke(C.ink, LINE * 1.1)),
  ic_close: () => path('M12 12 L36 36 M36 12 L12 36', stroke(C.ink, LINE * 1.1)),
  // The ring passes the diagonal at about 30.2, 30.2 (21 + 13 * 0.707), and the handle starts just
  // beyond it.
  search: () => circle(21, 21, 13, L) + line(31, 31, 42, 42, stroke(C.ink, LINE * 1.2)),
  ic_checkbox_true: () => cutOut(rect(5, 5, 38, 38, 10, fill(C.orange)), path('M14 24.5 L21 31.5 L34.5 17', stroke(BLACK, LINE * 1.2))),
  // Inset 1.5 further than the filled box, because half of a stroke lies outside its path.
  ic_checkbox_false: () => rect(6.5, 6.5, 35, 35, 9, stroke(C.gray, LINE)),
  ic_comments: () => path(bubble, L) + circle(15, 23, 2.3, fill(C.ink)) + circle(24, 23, 2.3, fill(C.ink)) + circle(33, 23, 2.3, fill(C.ink)),
  ic_reaction_1: () => place(path(HEART, fill(C.red)), 24, 26, 0.48) + ellipse(15, 16, 3.5, 2.4, fill(C.paper, { opacity: 0.6, transform: 'rotate(-35 15 16)' })),
  // The yellow flame shares its base point 24, 45 with the orange one and has to follow it.
  ic_reaction_2: () =>
    path('M24 45 C14 45 8 38 8 30 C8 21 15 17 16 9 C21 13 22 18 22 21 C24 16 28 10 27 3 C35 9 40 19 40 29 C40 38 34 45 24 45Z', fill(C.orange)) +
    path('M24 45 C19 45 16 41.5 16 37 C16 32 20 30 21 25 C25 28 26 31 26 33 C28 31 29.5 29 29.5 27 C31.5 30 32 33 32 36 C32 41.5 28.5 45 24 45Z', fill(C.yellow)),
  ic_reaction_3: () =>
    circle(24, 24, 20, fill(C.yellow)) + circle(17, 20, 3, fill(C.ink)) + circle(31, 20, 3, fill(C.ink)) +
    path('M12 13 Q16 10 20 12 M28 12 Q32 10 36 13', stroke(C.ink, 2.4)) + ellipse(24, 32, 4.5, 5.5, fill(C.ink)),
  // With y growing downwards, a control point at 28 above ends at 35 bends the mouth into a frown.
  ic_reaction_4: () =>
    circle(24, 24, 20, fill(C.yellow)) + path('M14 21 Q17 18 20 21 M28 21 Q31 18 34 21', stroke(C.ink, 2.6)) +
    path('M16 35 Q24 28 32 35', stroke(C.ink, 2.8)) + path('M15 24 C15 24 11 30 11 32.5 C11 34.5 12.8 36 15 36 C17.2 36 19 34.5 19 32.5 C19 30 15 24 15 24Z', fill(C.blue)),
  // Drawn as a thumb pointing up, then mirrored: the transform maps y to 48 - y, so the tip at 6
  // ends up at 42.
  ic_reaction_5: () =>
    g(
      path('M20 6 C23 6 25 8.5 24.5 12 L23.5 18 H37 C40 18 42.5 21 41.8 24 L38.5 37 C37.8 40 35.5 42 32.5 42 H18 V20 L20 6Z', fill(C.orange)) +
        rect(6, 19, 10, 23, 3, fill(C.orange)),
      { transform: 'translate(0 48) scale(1 -1)' },
    ),
  Icon_heart_for_red: () => place(path(HEART, fill(C.red)), 24, 26, 0.48),
  // Placing the heart at scale 0.48 shrinks its stroke as well, so the width is divided by 0.48 to
  // come out at LINE again. The two numbers have to change together.
  Icon_heart: () => place(path(HEART, stroke(C.ink, LINE / 0.48)), 24, 26, 0.48),
  Icon_heart_for_com: () => place(path(HEART, stroke(C.ink, LINE / 0.48)), 24, 26, 0.48),
  ic_pet: () => pawSmall(C.ink, 24, 27, 0.42),
  // The fold is a cut through the plane, so the background shows through it.
  ic_telegram: () =>
    cutOut(path('M4.5 22.5 L41 7.5 C42.8 6.8 44.4 8.4 43.9 10.3 L36.5 40 C36 41.9 33.8 42.6 32.3 41.4 L23 34 L17.5 39.5 C16.6 40.4 15 39.8 15 38.5 V30 L4.2 26 C2.3 25.3 2.6 23.3 4.5 22.5Z', fill(C.blue)), path('M15 30 L36 13', stroke(BLACK, 2.6))),
  ic_time_clock: () => clockFace(),
  ic_edit: () =>
    path('M30 9 L39 18 L18 39 L7 41 L9 30Z', L) + line(26, 13, 35, 22, L),
  ic_edit_dell: () => circle(24, 10, 3.6, fill(C.ink)) + circle(24, 24, 3.6, fill(C.ink)) + circle(24, 38, 3.6, fill(C.ink)),
  ic_create_ticket: () => path(bubble, L) + path('M24 16 V30 M17 23 H31', L),
  ic_switch_pets: () =>
    path('M8 20 C10 12 16.5 7 24 7 C30 7 35 10 38 15', L) + path('M39 7 V15.5 H30.5', L) +
    path('M40 28 C38 36 31.5 41 24 41 C18 41 13 38 10 33', L) + path('M9 41 V32.5 H17.5', L),
  // The head sits left of and below the centre to make room for the badge, which spans x 29 to 47
  // and y 3 to 21 and is painted over it.
  ic_add_cat: () => place(catHead(), 21, 27, 0.42) + plusBadge(38, 12, 9),
  ic_add_dog: () => place(dogHead(), 21, 27, 0.42) + plusBadge(38, 12, 9),
  dell_1: () => trash(C.ink),
  dell_2: () => trash(C.red),
  DELL_spec_1: () => personLine(-4, 0) + path('M34 30 L44 40 M44 30 L34 40', L),
  // The badge reaches x 39 + 9 = 48, the edge of the grid, so it cannot grow or move right without
  // being clipped by a 48-unit view.
  DELL_spec_2: () => personLine(-4, 0) + circle(39, 35, 9, fill(C.red)) + path('M35.5 31.5 L42.5 38.5 M42.5 31.5 L35.5 38.5', stroke(C.paper, 2.8)),
  DELL_calendar: () => calendarBody(path('M18 25 L30 37 M30 25 L18 37', accent(C.red))),
  'chats/timer': () => circle(24, 27, 16, L) + path('M24 18 V27 L30 31', L) + path('M19 5 H29 M24 5 V11 M37 12 L40 15', L),
  'chats/pet': () => pawSmall(C.ink, 24, 27, 0.42),
  'chats/fileInput': () =>
    path('M33 15 L18 30 C16 32 16 35 18 37 C20 39 23 39 25 37 L39 23 C43 19 43 13 39 9 C35 5 29 5 25 9 L10 24 C5 29 5 36 10 41 C15 46 22 46 27 41 L38 30', L),
  'chats/clickInput': () => cutOut(circle(24, 24, 21, fill(C.orange)), path('M24 34 V15 M15.5 22.5 L24 14 L32.5 22.5', stroke(BLACK, LINE * 1.1))),
  ic_profile_1: () => personLine(),
  // Spreading L keeps its colour and weight; the key after the spread overrides just the corner
  // join.
  ic_profile_2: () => path(star(24, 25, 19, 8.5), { ...L, 'stroke-linejoin': 'round' }),
  // The flags 1 0 take the long way round, counterclockwise from 7, 24 to 12, 12. The gap is the
  // short arc at the upper left, and the arrowhead has its point at 12, 12.
  ic_profile_3: () =>
    path('M7 24 A17 17 0 1 0 12 12', L) + path('M5 9 L12 12 L14 5', L) + path('M24 15 V24 L30 28', L),
  // The sweep flag 1 sends the arc clockwise from top to bottom, which fills the right half.
  ic_profile_4: () => circle(24, 24, 18, L) + path('M24 6 A18 18 0 0 1 24 42Z', fill(C.ink)),
  ic_profile_5: () => path('M15 21 V15 C15 10 19 6 24 6 C29 6 33 10 33 15 V21', L) + rect(9, 21, 30, 22, 6, L) + circle(24, 31, 2.8, fill(C.ink)) + line(24, 33, 24, 37, L),
  ic_profile_6: () =>
    path('M12 34 V22 C12 15 17 10 24 10 C31 10 36 15 36 22 V34 L40 38 H8Z', L) + path('M20 42 C21 44 22.5 45 24 45 C25.5 45 27 44 28 42', L) + line(24, 5, 24, 10, L),
  ic_profile_7: () => circle(24, 24, 19, L) + line(24, 21, 24, 34, L) + circle(24, 14.5, 2.6, fill(C.ink)),
  ic_profile_8: () =>
    path('M8 19 H15 L33 9 V39 L15 29 H8 C6.9 29 6 28.1 6 27 V21 C6 19.9 6.9 19 8 19Z', L) + path('M15 29 L18 41', L) + path('M39 18 C41 20 41 28 39 30', L),
  ic_pet_card_1: () =>
    circle(24, 9, 4, L) + path('M24 13 V16', L) + circle(24, 29, 13, L) + pawSmall(C.ink, 24, 30, 0.17),
  ic_pet_card_2: () => place(dogHead(), 24, 26, 0.48),
  ic_pet_card_3: () =>
    circle(19, 20, 10, L) + path('M19 30 V44 M13 38 H25', L) + path('M27 13 L38 3 M31 3 H38 V10', L),
  ic_pet_card_4: () =>
    rect(8, 24, 32, 18, 5, L) + path('M8 32 C12 36 16 28 20 32 C24 36 28 28 32 32 C35 35 38 31 40 31', thin) +
    path('M24 23 V16', L) + path('M24 6 C26 9 27 11 24 12.5 C21 11 22 9 24 6Z', fill(C.orange)),
  ic_pet_card_5: () =>
    path('M17 14 C17 10 20 7 24 7 C28 7 31 10 31 14', L) + path('M11 17 H37 L41 41 H7Z', L) + path('M24 32 L28 24', L) + circle(24, 32, 2.4, fill(C.ink)),
  ic_mec_card_1: () =>
    path('M11 6 V18 C11 25 16 29 21 29 C26 29 31 25 31 18 V6', L) + path('M8 6 H14 M28 6 H34', L) +
    path('M21 29 V34 C21 39 25 42 30 42 C35 42 38 39 38 34 V30', L) + circle(38, 25, 5, L),
  // The liquid follows the tube's own lower curve, so both paths need the same change.
  ic_mec_card_2: () =>
    path('M17 5 H31 M19 5 V37 C19 40.9 21.2 43 24 43 C26.8 43 29 40.9 29 37 V5', L) + path('M19 26 H29 V37 C29 40.9 26.8 43 24 43 C21.2 43 19 40.9 19 37Z', fill(C.orange)) + path('M22 16 H26', thin),
  ic_mec_card_3: () =>
    path('M20 5 L28 9 L22 22 L14 18Z', L) + path('M18 20 L15 26', L) + path('M10 42 H38 M14 36 H28', L) + path('M25 13 C33 15 37 22 34 31 C32.5 34 30 36 28 36', L),
  ic_mec_card_4: () =>
    path('M8 40 L30 18 C33 15 37 15 40 10 C41 16 39 22 33 25 L14 43 C12.5 44.5 10 44.5 8.5 43 C7 41.5 7 40 8 40Z', L) + line(22, 26, 28, 32, thin),
  // Drawn lying flat and turned as one group, so the filled right half ends up at the upper right.
  ic_mec_card_5: () =>
    g(rect(4, 16, 40, 16, 8, L) + path('M24 16 H36 C40.4 16 44 19.6 44 24 C44 28.4 40.4 32 36 32 H24Z', fill(C.orange)), { transform: 'rotate(-40 24 24)' }),
  ic_mec_card_6: () => path('M5 13 C5 10.8 6.8 9 9 9 H18 L22 14 H39 C41.2 14 43 15.8 43 18 V37 C43 39.2 41.2 41 39 41 H9 C6.8 41 5 39.2 5 37Z', L) + line(5, 21, 43, 21, L),
  // Drawn upright and turned 45 degrees clockwise about the centre: the needle's tip moves from
  // 24, 44 to about 9.9, 38.1, at the lower left.
  ic_mec_card_7: () =>
    g(
      rect(17, 10, 14, 24, 2.5, L) + path('M24 34 V44 M19 6 H29 M24 6 V10 M17 17 H22 M17 23 H22', L) + rect(17, 22, 14, 12, 2, fill(C.orange)),
      { transform: 'rotate(45 24 24)' },
    ),
  ic_mec_card_8: () =>
    rect(8, 7, 26, 35, 5, L) + path('M14 16 H28 M14 23 H24 M14 30 H20', thin) + path('M40 16 L44 20 L31 33 L26 34 L27 29Z', fill(C.orange)),
  // The centre is painted last, over the place where the five petals meet.
  ic_mec_card_9: () =>
    circle(24, 16, 6, L) + circle(15, 22, 6, L) + circle(33, 22, 6, L) + circle(19, 31, 6, L) + circle(29, 31, 6, L) + circle(24, 24, 3, fill(C.orange)) + path('M24 37 V45', L),
  ic_mec_card_10: () => path('M24 5 L40 11 V23 C40 33 33 40 24 44 C15 40 8 33 8 23 V11Z', L) + path('M16.5 24.5 L22 30 L32 19', L),
  // As in `Icon_heart`, the stroke is divided by the placing scale, here 0.46.
  ic_mec_card_11: () =>
    place(path(HEART, stroke(C.ink, LINE / 0.46)), 24, 25, 0.46) + path('M24 15 C22 18 22 20 24 22 C26 20 26 18 24 15Z', fill(C.orange)) + circle(19, 24, 2.2, fill(C.orange)) + circle(29, 24, 2.2, fill(C.orange)),
};

/**
 * Two-colour icons outlined in the dark ink around orange or red accents: shown untinted, so on
 * the dark palette they come in a variant of their own, `<name>_dark`.
 */
export const DARK_OUTLINED_ICONS = [
  'ic_mec_card_2',
  'ic_mec_card_5',
  'ic_mec_card_7',
  'ic_mec_card_8',
  'ic_mec_card_9',
  'ic_mec_card_11',
  'ic_pet_card_4',
  'DELL_calendar',
  'DELL_spec_2',
] as const;
