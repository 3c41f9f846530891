/*
 * Draws the discover stories as SVG strings and exports them, with their shared width, for the
 * catalogue to turn into files. A story opens with a hero slice and goes on with section slices,
 * both of which combine a title, ready-made art and body lines through the text helper. The small
 * helpers above the stories draw props, some around their own origin and moved into place, others
 * straight in slice coordinates. Slices leave their background unpainted, and the catalogue lays
 * paper under them. Text is not wrapped, so callers break the lines themselves.
 */
import { C, circle, fill, g, path, place, rect, stroke } from './svg';
import { CAT_FUR, DOG_FUR, GRAY_CAT, WHITE_DOG, catSitting, dogHead, dogSitting, heart, paw, person, sheet, sparkle } from './shapes';

// The four discover stories: tall pages 420 wide, cut into slices that the story screen
// stacks edge to edge, and a square card for each on the home tab.

export const WIDTH = 420;

export interface Story {
  /**
   * Becomes part of the file names, as in discover_future_1 and card_future.
   */
  key: 'feedback' | 'philosophy' | 'future' | 'friends';
  color: string;
  /** Text colour on the story colour. */
  onColor: string;
  /**
   * Shared by the slices of a story: the catalogue uses it as the height of the file and of the
   * paper behind the drawing.
   */
  sliceHeight: number;
  /**
   * Runs from top to bottom. The position gives the file its number, so inserting a slice
   * renumbers those after it.
   */
  slices: (() => string)[];
  card: () => string;
}

/**
 * The ampersand has to go first: done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Quotes stay as they are, because the result is used as element content and not
 * inside an attribute.
 */
const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Here y is the baseline of the first line, not its top, and gap is a multiple of the font size.
 * An empty list of lines gives an empty string.
 */
function text(x: number, y: number, lines: string[], size: number, weight: number, color: string, anchor = 'start', gap = 1.3): string {
  // A title at y 92 with size 34 and gap 1.2 puts its second line at 92 + 40.8 = 132.8. Rounding
  // to hundredths trims floating-point tails from the markup.
  return lines
    .map(
      (t, i) =>
        `<text x="${x}" y="${Math.round((y + i * size * gap) * 100) / 100}" font-family="Roboto" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${escapeXml(t)}</text>`,
    )
    .join('');
}

/** The first slice: the story's colour behind the title, with a large rounded lower-left corner. */
function hero(story: Pick<Story, 'color' | 'onColor' | 'sliceHeight'>, title: string[], art: string, body: string[]): string {
  const h = story.sliceHeight;
  // The colour takes 64% of the slice, rounded to a whole unit: 567 gives 363 and 483 gives 309.
  // The body starts 56 below that edge, so it moves with the height while the title stays put.
  const band = Math.round(h * 0.64);
  // The curve runs from x 120 on the lower edge to 120 above it on the left side; control points
  // at 54 make it close to a quarter circle. The art comes after the title and would cover it
  // where they overlap.
  return (
    path(`M0 0 H${WIDTH} V${band} H120 C54 ${band} 0 ${band - 54} 0 ${band - 120}Z`, fill(story.color)) +
    circle(370, 60, 90, fill(C.paper, { opacity: 0.12 })) + circle(60, band - 40, 40, fill(C.paper, { opacity: 0.1 })) +
    text(28, 92, title, 34, 700, story.onColor, 'start', 1.2) + art +
    text(28, band + 56, body, 19, 400, C.ink)
  );
}

/** A later slice: a heading, a picture and a few lines. */
function section(color: string, h: number, heading: string[], art: string, body: string[]): string {
  // The body is anchored at the bottom, with its last baseline 28 above the edge. The 24.7 is the
  // line step that text uses here, 19 * 1.3, so a new size or gap needs a new number. With h = 567
  // and two lines the baselines are 514.3 and 539.
  return (
    text(28, 58, heading, 28, 600, color, 'start', 1.2) + art + text(28, h - 28 - (body.length - 1) * 24.7, body, 19, 400, C.ink)
  );
}

/**
 * The mark is drawn in slice coordinates and does not follow x and y. A pill at 28, 110 has its
 * paw at 62, 142, so moving the pill means moving the mark as well.
 */
const pill = (x: number, y: number, w: number, color: string, label: string, mark: string) =>
  rect(x, y, w, 64, 20, fill(color)) + mark + text(x + 76, y + 39, [label], 18, 500, C.ink);

/**
 * The tail starts 2 units inside the box so that no seam shows, and it reaches 22 below h. The
 * bubble at 236, 190 with size 150 by 74 ends at y 264, its tail at 286.
 */
const bubbleShape = (x: number, y: number, w: number, h: number, color: string) =>
  rect(x, y, w, h, 22, fill(color)) + path(`M${x + 30} ${y + h - 2} L${x + 18} ${y + h + 22} L${x + 58} ${y + h - 2}Z`, fill(color));

/**
 * The flap meets at 58% of the height: for 150, 170, 200, 130 that is the point 250, 245.4. Half
 * of the 6-unit border lies outside the given box.
 */
const envelope = (x: number, y: number, w: number, h: number) =>
  rect(x, y, w, h, 14, fill(C.paper, { stroke: C.orange, 'stroke-width': 6 })) + path(`M${x + 8} ${y + 10} L${x + w / 2} ${y + h * 0.58} L${x + w - 8} ${y + 10}`, stroke(C.orange, 6));

/**
 * Drawn upright around the origin, then scaled, turned 30 degrees clockwise and moved, since SVG
 * applies the list from right to left. At 300, 200 and scale 1.3 the nose (0, -80) lands near 352,
 * 110. Another order would turn or scale the offset too.
 */
const rocket = (x: number, y: number, s: number) =>
  g(
    path('M0 -80 C26 -56 30 -20 24 20 H-24 C-30 -20 -26 -56 0 -80Z', fill(C.paper)) + circle(0, -28, 13, fill(C.blue)) + circle(0, -28, 7, fill(C.sky)) +
      path('M-24 0 L-44 28 L-22 24Z M24 0 L44 28 L22 24Z', fill(C.red)) + path('M-14 22 C-14 44 0 58 0 58 C0 58 14 44 14 22Z', fill(C.yellow)) +
      path('M-7 22 C-7 36 0 44 0 44 C0 44 7 36 7 22Z', fill(C.orange)),
    { transform: `translate(${x} ${y}) rotate(30) scale(${s})` },
  );

/**
 * The lid overlaps the box by 6 units and sticks out 8 on either side. Both share one colour, so
 * the ribbon has to follow them to stay visible.
 */
const gift = (x: number, y: number, s: number, box: string, ribbon: string) =>
  place(
    rect(-56, -20, 112, 84, 12, fill(box)) + rect(-64, -44, 128, 30, 10, fill(box)) + rect(-10, -44, 20, 108, 0, fill(ribbon)) +
      path('M0 -44 C-20 -80 -56 -70 -40 -50 C-32 -42 -14 -44 0 -44Z M0 -44 C20 -80 56 -70 40 -50 C32 -42 14 -44 0 -44Z', fill(ribbon)),
    x,
    y,
    s,
  );

/**
 * The handle comes first because its ends run 10 units below the rim, where the body covers them.
 */
const bag = (x: number, y: number, s: number) =>
  place(
    path('M-30 -20 V-34 C-30 -52 -16 -64 0 -64 C16 -64 30 -52 30 -34 V-20', stroke(C.ink, 8)) + path('M-56 -30 H56 L64 56 C65 64 59 70 51 70 H-51 C-59 70 -65 64 -64 56Z', fill(C.blue)) +
      place(paw(C.paper), 0, 22, 0.36),
    x,
    y,
    s,
  );

/**
 * Rows are 66 apart with boxes of 44, which leaves 22 between them: from y 150 they start at 150,
 * 216 and 282. A row is one line of text.
 */
const checklist = (x: number, y: number, rows: string[], color: string) =>
  rows
    .map((row, i) => rect(x, y + i * 66, 44, 44, 12, fill(color)) + path(`M${x + 11} ${y + i * 66 + 23} L${x + 19} ${y + i * 66 + 31} L${x + 34} ${y + i * 66 + 14}`, stroke(C.paper, 5)) + text(x + 62, y + i * 66 + 29, [row], 19, 500, C.ink))
    .join('');

/**
 * The digit is centred on the disc through the middle anchor, so x + 26 has to stay equal in both.
 * Two label lines lie 19 * 1.25 = 23.75 apart.
 */
const step = (x: number, y: number, n: number, label: string[], color: string) =>
  circle(x + 26, y + 26, 26, fill(color)) + text(x + 26, y + 36, [String(n)], 28, 700, C.ink, 'middle') + text(x + 70, y + 20, label, 19, 400, C.ink, 'start', 1.25);

/**
 * Later coins lie 22 further right and 16 higher, on top of the earlier ones. From 320, 330 the
 * centres are 320, 330, then 342, 314 and 364, 298.
 */
const coins = (x: number, y: number) =>
  [0, 1, 2].map(i => g(circle(0, 0, 30, fill(C.yellow, { stroke: C.orange, 'stroke-width': 5 })) + place(paw(C.orange), 0, 2, 0.26), { transform: `translate(${x + i * 22} ${y - i * 16})` })).join('');

/**
 * Art is placed in the coordinates of a 116-unit square, the size the catalogue gives the card
 * files. The pale circle runs past the top right corner on purpose of its position: 96 + 34 = 130.
 */
const card = (color: string, art: string) => rect(0, 0, 116, 116, 0, fill(color)) + circle(96, 18, 34, fill(C.paper, { opacity: 0.15 })) + art;

/**
 * Read by both the hero slice and the story entry, so the two agree. The section calls repeat 567
 * as a literal, so a new height has to be entered there as well.
 */
const FEEDBACK = { color: C.orange, onColor: C.paper, sliceHeight: 567 };
/**
 * The section calls of this story repeat 533.
 */
const PHILOSOPHY = { color: C.red, onColor: C.paper, sliceHeight: 533 };
const FUTURE = { color: C.blue, onColor: C.paper, sliceHeight: 511 };
/**
 * Text on the yellow is ink, where the other stories use paper. The section heading takes orange
 * instead of the story colour, as it stands on the paper background.
 */
const FRIENDS = { color: C.yellow, onColor: C.ink, sliceHeight: 483 };

/**
 * In the calendar of the third philosophy slice, rows and columns count from 0: the orange day at
 * r 1, c 2 lies at 78 + 84 = 162, 216 + 36 = 252.
 */
export const STORIES: Story[] = [
  {
    key: 'feedback',
    ...FEEDBACK,
    slices: [
      () =>
        hero(FEEDBACK, ['Нам важно', 'ваше мнение'], bubbleShape(236, 190, 150, 74, C.paper) + circle(276, 227, 8, fill(C.orange)) + circle(311, 227, 8, fill(C.orange)) + circle(346, 227, 8, fill(C.orange)) +
          place(dogSitting(DOG_FUR), 130, 262, 1.3), ['Раво растёт вместе с вами: каждая', 'идея и каждое замечание делают', 'приложение удобнее для питомцев', 'и их людей.']),
      () =>
        section(C.orange, 567, ['Что можно предложить?'],
          pill(28, 110, 364, C.cream, 'Новые разделы и функции', place(paw(C.orange), 62, 142, 0.28)) +
          pill(28, 194, 364, C.sky, 'Удобство экранов', rect(44, 214, 36, 26, 6, stroke(C.blue, 5))) +
          pill(28, 278, 364, C.mint, 'Сервисы для питомцев', place(heart(C.green), 62, 312, 0.34)) +
          pill(28, 362, 364, C.rose, 'Что мешает и неудобно', path('M50 378 L74 402 M74 378 L50 402', stroke(C.red, 5))),
          ['Расскажите нам о своих открытиях', 'и потребностях — мы прочитаем всё.']),
      () =>
        section(C.orange, 567, ['Лучшие идеи —', 'от вас!'],
          envelope(150, 170, 200, 130) + sparkle(120, 170, 14, C.yellow) + sparkle(372, 150, 10, C.orange) + place(catSitting(CAT_FUR), 100, 330, 1.2) + place(heart(C.red), 250, 360, 0.5),
          ['Пишите на почту или в наш канал —', 'мы отвечаем на каждое письмо.']),
    ],
    // The heart is centred in the bubble: 22 + 72 / 2 = 58 and 30 + 48 / 2 = 54.
    card: () => card(C.orange, bubbleShape(22, 30, 72, 48, C.paper) + place(heart(C.red), 58, 54, 0.3)),
  },
  {
    key: 'philosophy',
    ...PHILOSOPHY,
    slices: [
      () =>
        hero(PHILOSOPHY, ['Наша', 'философия'], place(heart(C.paper), 310, 230, 1.4) + place(paw(C.red), 310, 226, 0.5) + sparkle(220, 250, 12, C.yellow),
          ['Питомец — член семьи. Мы помогаем', 'заботиться о нём каждый день:', 'без забытых прививок и потерянных', 'справок.']),
      () =>
        section(C.red, 533, ['Всё о здоровье —', 'в одном месте'],
          place(sheet(150, 190, C.paper, C.light, 5), 70, 150) + rect(70, 150, 150, 190, 15, stroke(C.light, 3)) + place(dogHead(DOG_FUR), 300, 260, 1.1) +
          rect(248, 330, 104, 40, 20, fill(C.rose)) + rect(290, 320, 20, 60, 6, fill(C.red)) + rect(270, 340, 60, 20, 6, fill(C.red)),
          ['Приёмы, анализы и файлы', 'результатов всегда под рукой.']),
      () =>
        section(C.red, 533, ['Напоминаем', 'о важном'],
          rect(60, 150, 190, 180, 18, fill(C.paper, { stroke: C.light, 'stroke-width': 3 })) + path('M60 200 V168 Q60 150 78 150 H232 Q250 150 250 168 V200Z', fill(C.red)) +
          [0, 1, 2].map(r => [0, 1, 2, 3].map(c => rect(78 + c * 42, 216 + r * 36, 28, 22, 5, fill(r === 1 && c === 2 ? C.orange : C.light))).join('')).join('') +
          place(catSitting(GRAY_CAT), 330, 300, 1.1),
          ['Прививки, таблетки и визиты', 'к ветеринару — вовремя.']),
      () =>
        section(C.red, 533, ['Вместе — сильнее'],
          place(person(C.blue, C.ink), 130, 220, 1.05) + place(person(C.orange, C.brown, C.peach, true), 290, 220, 1.05) +
          place(dogSitting(WHITE_DOG), 90, 340, 0.9) + place(catSitting(CAT_FUR), 330, 344, 0.85) + place(heart(C.red), 210, 140, 0.4),
          ['Присоединяйтесь к сообществу', 'владельцев питомцев.']),
    ],
    // The paw repeats the background red, so it looks cut out of the heart.
    card: () => card(C.red, place(heart(C.paper), 58, 62, 0.9) + place(paw(C.red), 58, 60, 0.3)),
  },
  {
    key: 'future',
    ...FUTURE,
    slices: [
      () =>
        hero(FUTURE, ['Что будет', 'дальше'], rocket(300, 200, 1.3) + sparkle(200, 240, 12, C.yellow) + sparkle(380, 300, 9, C.paper) + circle(240, 180, 4, fill(C.paper)),
          ['Раво только начинается. Вот что', 'мы готовим для вас и ваших', 'питомцев.']),
      () =>
        section(C.blue, 511, ['Товары для', 'питомцев'], bag(210, 270, 1.3) + place(dogHead(DOG_FUR), 90, 330, 0.8) + sparkle(320, 170, 12, C.yellow),
          ['Корм, игрушки и всё нужное —', 'прямо в приложении.']),
      () =>
        section(C.blue, 511, ['Прогулки', 'с друзьями'],
          path('M0 380 C120 340 300 340 420 380 V420 H0Z', fill(C.mint)) + circle(340, 170, 30, fill(C.yellow)) +
          place(dogSitting(DOG_FUR), 130, 320, 1.0) + place(dogSitting(WHITE_DOG), 270, 324, 0.9) + place(paw(C.green), 60, 400, 0.15) + place(paw(C.green), 360, 396, 0.15),
          ['Находите компанию для выгула', 'рядом с домом.']),
      () =>
        section(C.blue, 511, ['Ваши идеи —', 'в нашем плане'], checklist(40, 150, ['Каналы по интересам', 'Запись к специалистам', 'Семейный доступ'], C.blue),
          ['Предлагайте, что добавить', 'следующим.']),
    ],
    card: () => card(C.blue, rocket(56, 64, 0.62)),
  },
  {
    key: 'friends',
    ...FRIENDS,
    slices: [
      () =>
        hero(FRIENDS, ['Приглашайте', 'друзей'], gift(300, 214, 0.95, C.orange, C.red) + sparkle(200, 250, 12, C.paper) + sparkle(390, 120, 9, C.paper),
          ['Делитесь промокодом: друзьям —', 'приятный старт, вам — бонусы', 'за каждого друга.']),
      () =>
        section(C.orange, 483, ['Как это работает'],
          step(28, 110, 1, ['Отправьте ссылку', 'или QR-код'], C.yellow) + step(28, 196, 2, ['Друг вводит ваш', 'промокод'], C.yellow) + step(28, 282, 3, ['Вы получаете', 'бонусы'], C.yellow) +
          coins(320, 330),
          ['Список приглашённых — в профиле.']),
    ],
    // At 0.55 the lid is 128 * 0.55 = 70.4 wide and spans x 22.8 to 93.2.
    card: () => card(C.yellow, gift(58, 66, 0.55, C.orange, C.red)),
  },
];
