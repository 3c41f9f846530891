/*
 * Holds the content of the four discover stories and the arithmetic for laying out their pictures.
 * A story is a tall illustration cut into slices, with a card picture, a top colour and, for some,
 * a list of texts and buttons. A key picks the story through `discoverStoryOf`, and the aspect
 * ratios of its slices go to `sliceHeights` with the width and the pixel ratio. The content is
 * constant and shared, so callers must not change it.
 */
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '@core/buildSettings';

export type DiscoverKey = 'feedback' | 'philosophy' | 'future' | 'friends';

export type DiscoverAction = { kind: 'telegram' | 'email' };

/**
 * `type` tells the members apart; only a button carries an action, which is plain data that the
 * code drawing the button has to carry out.
 */
export type DiscoverItem =
  | { type: 'emailLink'; label: string }
  | { type: 'caption'; text: string }
  | { type: 'button'; label: string; action: DiscoverAction; variant: 'primary' | 'outline'; icon?: 'IC_TELEGRAM' };

export interface DiscoverSlice {
  image: ImageSourcePropType;
  /** Height divided by width. */
  aspectRatio: number;
}

/**
 * Slices are listed from top to bottom, since their heights are computed from a running sum in
 * this order.
 */
export interface DiscoverStory {
  slices: DiscoverSlice[];
  card: ImageSourcePropType;
  topColor: string;
  items?: DiscoverItem[];
}

export const SUPPORT_EMAIL = buildSettings.DISCOVER_EMAIL;

/**
 * One object serves both the feedback and the philosophy story, so an edit here changes both.
 */
const TELEGRAM_BUTTON: DiscoverItem = {
  type: 'button',
  label: 'Мы в Телеграм',
  action: { kind: 'telegram' },
  variant: 'primary',
  icon: 'IC_TELEGRAM',
};

/**
 * The paths in `require` stay literal because the React Native bundler resolves them at build
 * time. Each ratio is written by hand beside its picture, so replacing a picture with one of
 * another shape means updating its number.
 */
export const DISCOVER: Readonly<Record<DiscoverKey, DiscoverStory>> = {
  feedback: {
    slices: [
      { image: require('../../../assets/images/discover/discover_feedback_1.png'), aspectRatio: 1.3506666666666667 },
      { image: require('../../../assets/images/discover/discover_feedback_2.png'), aspectRatio: 1.3513333333333333 },
      { image: require('../../../assets/images/discover/discover_feedback_3.png'), aspectRatio: 1.3506666666666667 },
    ],
    card: require('../../../assets/images/discover/card_feedback.png'),
    topColor: '#F89016',
    items: [
      { type: 'emailLink', label: 'Мы всегда на связи' },
      { type: 'caption', text: 'А ещё мы есть тут' },
      TELEGRAM_BUTTON,
    ],
  },
  philosophy: {
    slices: [
      { image: require('../../../assets/images/discover/discover_philosophy_1.png'), aspectRatio: 1.268 },
      { image: require('../../../assets/images/discover/discover_philosophy_2.png'), aspectRatio: 1.268 },
      { image: require('../../../assets/images/discover/discover_philosophy_3.png'), aspectRatio: 1.268 },
      { image: require('../../../assets/images/discover/discover_philosophy_4.png'), aspectRatio: 1.268 },
    ],
    card: require('../../../assets/images/discover/card_philosophy.png'),
    topColor: '#F46344',
    items: [TELEGRAM_BUTTON],
  },
  future: {
    slices: [
      { image: require('../../../assets/images/discover/discover_future_1.png'), aspectRatio: 1.216 },
      { image: require('../../../assets/images/discover/discover_future_2.png'), aspectRatio: 1.216 },
      { image: require('../../../assets/images/discover/discover_future_3.png'), aspectRatio: 1.216 },
      { image: require('../../../assets/images/discover/discover_future_4.png'), aspectRatio: 1.216 },
    ],
    card: require('../../../assets/images/discover/card_future.png'),
    topColor: '#61B2F2',
  },
  friends: {
    slices: [
      { image: require('../../../assets/images/discover/discover_friends_1.png'), aspectRatio: 1.1493333333333333 },
      { image: require('../../../assets/images/discover/discover_friends_2.png'), aspectRatio: 1.1493333333333333 },
    ],
    card: require('../../../assets/images/discover/card_friends.png'),
    topColor: '#FFBE18',
  },
};

/**
 * The record type forces a story for each new key, but nothing forces the key into this list; it
 * has to be added by hand.
 */
export const DISCOVER_ORDER: readonly DiscoverKey[] = ['feedback', 'philosophy', 'future', 'friends'];

export const discoverStoryOf = (key: unknown): DiscoverStory =>
  typeof key === 'string' && key in DISCOVER ? DISCOVER[key as DiscoverKey] : DISCOVER.feedback;

/**
 * Heights of stacked slices W wide: each bottom is the running sum of ratios × W rounded to a
 * physical pixel, so neighbours meet without a gap or an overlap.
 */
export function sliceHeights(ratios: readonly number[], width: number, pixelRatio: number): number[] {
  // The sum stays unrounded, so rounding errors do not pile up from slice to slice.
  let sum = 0;
  let previous = 0;
  // The callback carries `sum` and `previous` from one slice to the next, so it depends on `map`
  // going through the ratios in order.
  return ratios.map(ratio => {
    sum += ratio;
    // Four ratios of 1.268 at width 100 and pixel ratio 1 give bottoms 127, 254, 380 and 507,
    // hence heights 127, 127, 126 and 127. Rounding each height alone would total 508, a pixel too
    // tall.
    const bottom = Math.round(width * sum * pixelRatio) / pixelRatio;
    const height = bottom - previous;
    previous = bottom;
    return height;
  });
}
