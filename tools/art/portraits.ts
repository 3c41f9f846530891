/*
 * Builds avatar pictures, the logo and the loader as strings of SVG markup. A background disc or
 * rounded square comes first and the shared heads, paws and people are placed over it, because
 * later markup paints over earlier markup. The table stores functions, so a picture is built when
 * its entry is called. What comes back is only a body, with no outer svg element around it.
 */
import { C, circle, ellipse, fill, g, path, place, rect, stroke } from './svg';
import { DOG_FUR, GRAY_CAT, CAT_FUR, catHead, dogHead, heart, paw, person } from './shapes';

// Placeholders for avatars and photos (shown cropped to a square or a circle), the splash logo
// and the loader's turning picture; 120-unit grid unless the size says otherwise.

const roundSquare = (color: string) => rect(0, 0, 120, 120, 26, fill(color));
const disc = (color: string) => circle(60, 60, 60, fill(color));

export const PORTRAITS: Record<string, () => string> = {
  // The ground repeats the square's rounded lower corners: its sides stop at y 94, which is 120 -
  // 26, so the peach does not stick out past the cream.
  ic_image_pet: () =>
    roundSquare(C.cream) + path('M0 92 C30 80 60 86 120 78 V94 C120 108 108 120 94 120 H26 C12 120 0 108 0 94Z', fill(C.peach)) +
    place(dogHead(DOG_FUR), 60, 66, 0.86) + circle(96, 24, 9, fill(C.yellow)),
  ic_ava_pet: () =>
    roundSquare(C.peach) + place(catHead(GRAY_CAT), 38, 82, 0.6) + place(dogHead(DOG_FUR), 80, 70, 0.72) + place(paw(C.orange), 22, 24, 0.14),
  // The shoulders reach y 70 + 1.05 * 60 = 133, past the disc, so they are clipped. The clip sits
  // on an outer group because on the placed group the circle would be moved and scaled along with
  // the person.
  ic_profile_ava: () =>
    `<clipPath id="round"><circle cx="60" cy="60" r="60"/></clipPath>` +
    disc(C.sky) + g(place(person(C.blue, C.ink), 60, 70, 1.05), { 'clip-path': 'url(#round)' }),
  ic_profile_ava_girl: () =>
    `<clipPath id="round"><circle cx="60" cy="60" r="60"/></clipPath>` +
    disc(C.rose) + g(place(person(C.orange, C.brown, C.peach, true), 60, 70, 1.05), { 'clip-path': 'url(#round)' }),
  'chats/AvatarLC': () =>
    disc(C.orange) + path('M30 36 H90 C95.5 36 100 40.5 100 46 V74 C100 79.5 95.5 84 90 84 H56 L40 98 V84 H30 C24.5 84 20 79.5 20 74 V46 C20 40.5 24.5 36 30 36Z', fill(C.paper)) +
    place(paw(C.orange), 60, 62, 0.3),
  ic_non_image: () =>
    roundSquare(C.light) + rect(26, 30, 68, 60, 10, stroke(C.gray, 6)) + circle(46, 50, 7, fill(C.gray)) +
    path('M30 86 L52 64 L64 76 L74 66 L90 82', stroke(C.gray, 6)),
  ic_dog_1: () => disc(C.cream) + place(dogHead(DOG_FUR), 60, 64, 1.1),
  ic_cat_1: () => disc(C.rose) + place(catHead(CAT_FUR), 60, 68, 1.1),
};

/** The splash logo: a paw whose main pad is a heart, on the brand disc (224 units). */
export function logo(): string {
  // The second disc has the same orange as the first, so what shows of it is the yellow ring. The
  // toes mirror each other about x 112, and each turns about its own centre.
  return (
    circle(112, 112, 112, fill(C.orange)) + circle(112, 112, 96, fill(C.orange, { stroke: C.yellow, 'stroke-width': 4, opacity: 0.9 })) +
    place(heart(C.paper), 112, 134, 1.05) +
    ellipse(58, 92, 17, 22, fill(C.paper, { transform: 'rotate(-22 58 92)' })) + ellipse(90, 58, 18, 24, fill(C.paper, { transform: 'rotate(-6 90 58)' })) +
    ellipse(134, 58, 18, 24, fill(C.paper, { transform: 'rotate(6 134 58)' })) + ellipse(166, 92, 17, 22, fill(C.paper, { transform: 'rotate(22 166 92)' }))
  );
}

/** Eight paw prints round a circle, fading along the turn (150 units). */
export function loader(): string {
  let body = circle(75, 75, 70, fill(C.paper, { opacity: 0.96 }));
  for (let i = 0; i < 8; i++) {
    // Sine for x and minus cosine for y start the turn at the top and run clockwise, as SVG's y
    // grows downwards: i = 0 gives (75, 29), i = 2 gives (121, 75).
    const a = (i * 45 * Math.PI) / 180;
    const x = 75 + 46 * Math.sin(a);
    const y = 75 - 46 * Math.cos(a);
    // The extra 90 degrees point the toes along the clockwise walk instead of outwards. Opacity
    // climbs from 0.34 at i = 0 to 1.00 at i = 7, so the last print is the strongest.
    body += g(place(paw(C.orange), 0, 0, 0.2), { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${i * 45 + 90})`, opacity: (0.25 + (0.75 * (i + 1)) / 8).toFixed(2) });
  }
  return body + place(heart(C.orange), 75, 80, 0.42);
}
