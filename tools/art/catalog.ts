/*
 * Lists the pictures to produce, pairing a file path and a size with a function that returns the
 * SVG markup. Icons, badges, portraits and tabs each share one size, illustrations look theirs up
 * by name, and a story yields numbered slices plus a card. Building the list draws nothing,
 * because the drawing functions run later, when a consumer calls draw.
 */
import { C, fill, rect, withLightOutline } from './svg';
import { DARK_OUTLINED_ICONS, ICONS } from './icons';
import { BADGES } from './badges';
import { SCENES } from './scenes';
import { PORTRAITS, loader, logo } from './portraits';
import { RESULTS } from './results';
import { STORIES, WIDTH } from './discover';
import { TABS } from './tabs';

export interface Art {
  /** Path under tools/assets/ (and app/assets/) without the extension. */
  file: string;
  /** Size in design units: the largest size the app shows the picture at. */
  width: number;
  height: number;
  /**
   * Returns a fragment of markup with no root svg element; `ic_eye`, for one, gives a mask
   * followed by a group.
   */
  draw: () => string;
}

/**
 * Gives a whole set one size. The key `chats/timer` becomes the file `images/chats/timer`.
 */
const group = (drawings: Record<string, () => string>, width: number, height: number): Art[] =>
  Object.entries(drawings).map(([name, draw]) => ({ file: `images/${name}`, width, height, draw }));

// Width and height of each illustration, from the largest box a screen gives it.
const ILLUSTRATION_SIZES: Record<string, [number, number]> = {
  'onboarding/onboarding_1': [400, 400],
  'onboarding/onboarding_2': [400, 400],
  'onboarding/onboarding_3': [400, 400],
  'onboarding/onboarding_4': [400, 400],
  'onboarding/onboarding_5': [400, 400],
  ic_welcome: [280, 280],
  ic_welcome_2: [280, 280],
  ic_PasswordRecoverySendCodeScreen: [280, 280],
  IC_WELCOME_4: [280, 280],
  ic_successful_login: [280, 280],
  kv_il: [224, 224],
  ic_loader: [150, 150],
  ic_not_have_pet: [445, 300],
  rec_mm: [240, 160],
  'results/result_success_1': [240, 160],
  'results/result_success_2': [240, 160],
  'results/result_success_3': [240, 160],
  'results/result_success_4': [240, 160],
  'results/result_error_1': [240, 160],
  'results/result_error_2': [240, 160],
  'empty/empty_appointments': [280, 190],
  'empty/empty_analyzes': [280, 190],
  img_cat_auto: [420, 300],
};
/**
 * On a repeated key the later spread wins. Names are matched against ILLUSTRATION_SIZES, which
 * drives the catalogue: a size needs a drawing here, and a drawing without a size is not listed.
 */
const ILLUSTRATIONS: Record<string, () => string> = { ...SCENES, ...RESULTS, kv_il: logo, ic_loader: loader };

/**
 * Slice numbers start at 1, so the two slices of `friends` become discover_friends_1 and
 * discover_friends_2. Inside a slice's own draw, the inner draw() is the map parameter, so it does
 * not call itself.
 */
export const CATALOG: Art[] = [
  ...group(ICONS, 48, 48),
  ...DARK_OUTLINED_ICONS.map(name => ({
    file: `images/${name}_dark`,
    width: 48,
    height: 48,
    // Works on the finished markup of the plain icon, so a change to that icon reaches its dark
    // variant too. The name is looked up at drawing time, so a wrong one fails there and not while
    // the list is built.
    draw: () => withLightOutline(ICONS[name]()),
  })),
  ...group(BADGES, 64, 64),
  ...group(PORTRAITS, 120, 120),
  ...Object.entries(ILLUSTRATION_SIZES).map(([name, [width, height]]) => ({
    file: `images/${name}`,
    width,
    height,
    draw: ILLUSTRATIONS[name],
  })),
  ...STORIES.flatMap(story => [
    ...story.slices.map((draw, i) => ({
      file: `images/discover/discover_${story.key}_${i + 1}`,
      width: WIDTH,
      height: story.sliceHeight,
      // Story pages are opaque: slices meet edge to edge on any background.
      draw: () => rect(0, 0, WIDTH, story.sliceHeight, 0, fill(C.paper)) + draw(),
    })),
    { file: `images/discover/card_${story.key}`, width: 116, height: 116, draw: story.card },
  ]),
  ...Object.entries(TABS).map(([name, draw]) => ({ file: `tab/${name}`, width: 30, height: 27, draw })),
];
