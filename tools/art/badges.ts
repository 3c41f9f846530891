/*
 * Builds the SVG markup of the app's coloured round marks by joining strings of shapes. SVG paints
 * in document order, so the disc opens each entry and small details such as the red dot of
 * `ic_icon_not` close it. The entries are functions, so nothing is drawn until a caller runs one.
 * The catalogue turns the keys into file names and gives them a size of 64 by 64, the grid these
 * coordinates are written for.
 */
import { C, circle, fill, g, path, place, rect, stroke } from './svg';
import { DOG_FUR, GRAY_CAT, HEART, catHead, dogHead, paw, person } from './shapes';

// Colour marks of services, records and the home tab, drawn on a 64-unit grid over a soft disc.

const disc = (color: string) => circle(32, 32, 30, fill(color));
const INK = (width = 3.6) => stroke(C.ink, width);
/**
 * Traces a plus sign clockwise from the top of its upper arm. The arms reach s from the centre and
 * are two thirds of s wide: with s = 6 they reach 6 units each way and are 4 wide.
 */
const cross = (cx: number, cy: number, s: number, color: string) =>
  path(`M${cx - s / 3} ${cy - s} H${cx + s / 3} V${cy - s / 3} H${cx + s} V${cy + s / 3} H${cx + s / 3} V${cy + s} H${cx - s / 3} V${cy + s / 3} H${cx - s} V${cy - s / 3} H${cx - s / 3}Z`, fill(color, { 'stroke-linejoin': 'round' }));
const house = (color: string) => path('M10 30 L32 11 L54 30 V52 C54 53.7 52.7 55 51 55 H13 C11.3 55 10 53.7 10 52Z', fill(color));

/**
 * A key is the file name below images/, and a slash in it makes a folder, as in `chats/iconCard`.
 * Renaming a key therefore renames the picture.
 */
export const BADGES: Record<string, () => string> = {
  ic_service_walk: () =>
    disc(C.mint) + place(dogHead(DOG_FUR), 26, 36, 0.44) + rect(17, 48, 18, 5, 2.5, fill(C.red)) +
    path('M34 51 C44 48 46 30 47 20', stroke(C.green, 3)) + rect(41, 6, 12, 16, 6, stroke(C.green, 3.4)) +
    place(paw(C.green), 50, 50, 0.08) + place(paw(C.green), 42, 57, 0.08),
  // The button sits at y 50.5, halfway between the bottom of the screen (14 + 32 = 46) and that of
  // the phone (9 + 46 = 55).
  ic_service_vet_online: () =>
    disc(C.sky) + rect(19, 9, 26, 46, 6, fill(C.ink)) + rect(22, 14, 20, 32, 3, fill(C.paper)) + circle(32, 50.5, 2, fill(C.paper)) +
    cross(32, 30, 7, C.red),
  // The cross ends at 25 + 5.5 = 30.5 and the door starts at 33. Both are paper-coloured, so that
  // gap keeps them from merging into one shape.
  ic_service_doctor_home: () => disc(C.rose) + house(C.red) + rect(24, 33, 16, 22, 3, fill(C.paper)) + cross(32, 25, 5.5, C.paper) + circle(36, 45, 1.6, fill(C.red)),
  // The two blades cross near y 27.7, and the pivot is painted after them to cover that point.
  ic_service_groomer_home: () =>
    disc(C.cream) +
    g(
      circle(22, 46, 7, stroke(C.ink, 3.4)) + circle(42, 46, 7, stroke(C.ink, 3.4)) +
        path('M26 41 L40 10 M38 41 L24 10', stroke(C.orange, 4)) + circle(32, 27, 2, fill(C.ink)),
    ),
  ic_service_hotel: () =>
    disc(C.cream) + path('M8 30 L32 10 L56 30', stroke(C.brown, 5)) + path('M13 28 V54 H51 V28 L32 13Z', fill(C.orange)) +
    path('M24 54 V42 C24 37.6 27.6 34 32 34 C36.4 34 40 37.6 40 42 V54Z', fill(C.ink)) + place(paw(C.paper), 32, 25, 0.09) +
    path('M48 8 A6 6 0 1 0 56 16 A5 5 0 0 1 48 8Z', fill(C.yellow)),
  // The header's upper corners curve over 7 units to match the sheet's corner radius, so a change
  // to one needs the other.
  ic_service_doctor_appointment: () =>
    disc(C.sky) + rect(12, 14, 40, 38, 7, fill(C.paper)) + path('M12 21 C12 17.1 15.1 14 19 14 H45 C48.9 14 52 17.1 52 21 V25 H12Z', fill(C.blue)) +
    path('M22 10 V18 M42 10 V18', INK(3.6)) + cross(32, 38, 7, C.red),
  ic_service_pet_nanny: () =>
    disc(C.rose) + place(path(HEART, fill(C.red)), 33, 26, 0.34) + place(paw(C.paper), 33, 25, 0.12) +
    path('M8 40 C14 40 18 42 22 46 H34 C36.2 46 36.2 50 34 50 H26 M36 48 L48 41 C50.5 39.6 53 42.5 51 44.5 L40 54 C38 55.5 36 56 33.5 56 H8', fill(C.peach, stroke(C.brown, 2.6))),
  // The ear cups are painted after the headband and hide its open ends at y 30.
  ic_manager_ticket: () =>
    disc(C.sky) + place(person(C.blue, C.ink), 32, 36, 0.42) +
    path('M18 30 C18 20 24.5 14 32 14 C39.5 14 46 20 46 30', stroke(C.ink, 3.2)) + rect(14, 27, 7, 11, 3, fill(C.orange)) + rect(43, 27, 7, 11, 3, fill(C.orange)) +
    path('M46.5 36 C46.5 42 42 44 36 44', stroke(C.ink, 2.4)) + circle(35, 44, 2.2, fill(C.ink)),
  ic_icon_med: () => disc(C.rose) + rect(14, 18, 36, 32, 7, fill(C.red)) + path('M25 18 V14 C25 12.9 25.9 12 27 12 H37 C38.1 12 39 12.9 39 14 V18', stroke(C.red, 3.6)) + cross(32, 34, 8, C.paper),
  ic_icon_pet: () => disc(C.cream) + place(paw(C.orange), 32, 34, 0.42),
  ic_icon_not: () =>
    disc(C.mint) + path('M19 42 V29 C19 21.8 24.8 16 32 16 C39.2 16 45 21.8 45 29 V42 L49 46 H15Z', fill(C.green)) +
    path('M27 50 C28 53 30 54 32 54 C34 54 36 53 37 50', stroke(C.green, 3.6)) + circle(32, 13, 3, fill(C.green)) + circle(46, 17, 5, fill(C.red)),
  ic_ap: () =>
    disc(C.cream) + path('M18 12 V27 C18 35 23.5 40 30 40 C36.5 40 42 35 42 27 V12', stroke(C.orange, 4)) + path('M14 12 H21 M39 12 H46', INK(4)) +
    path('M30 40 V45 C30 50 34 53 39 53 C44 53 47 50 47 45 V41', INK(3.6)) + circle(47, 36, 5.5, fill(C.ink)) + circle(47, 36, 2.2, fill(C.paper)),
  // The liquid repeats the tube's lower curve, so the two paths have to change together.
  ic_an: () =>
    disc(C.sky) + path('M23 9 H41 M26 9 V46 C26 50.4 28.7 53 32 53 C35.3 53 38 50.4 38 46 V9', INK(3.6)) +
    path('M26 30 H38 V46 C38 50.4 35.3 53 32 53 C28.7 53 26 50.4 26 46Z', fill(C.blue)) + circle(30, 38, 2, fill(C.paper)) + circle(34, 45, 1.5, fill(C.paper)),
  'chats/iconCard': () =>
    disc(C.cream) + path('M12 16 H40 C42.2 16 44 17.8 44 20 V34 C44 36.2 42.2 38 40 38 H22 L14 45 V38 H12 C9.8 38 8 36.2 8 34 V20 C8 17.8 9.8 16 12 16Z', fill(C.orange)) +
    path('M48 26 H52 C54.2 26 56 27.8 56 30 V42 C56 44.2 54.2 46 52 46 H51 V52 L44 46 H32 C29.8 46 28 44.2 28 42', fill(C.yellow)) +
    circle(18, 27, 2.5, fill(C.paper)) + circle(26, 27, 2.5, fill(C.paper)) + circle(34, 27, 2.5, fill(C.paper)),
  'title-medium1': () => disc(C.cream) + place(dogHead(DOG_FUR), 32, 34, 0.6),
  'title-medium2': () => disc(C.rose) + place(catHead(GRAY_CAT), 32, 36, 0.6),
};
