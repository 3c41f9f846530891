import type { ImageSourcePropType } from 'react-native';
import { IMAGES, type ImageKey } from './IMAGES';

/**
 * The registry's one-colour glyphs, drawn in the light palette's dark ink and meant to be
 * tinted. Drawn untinted on the dark palette's background they would all but vanish.
 */
export const DARK_GLYPH_KEYS: readonly ImageKey[] = [
  'DELL_spec_1',
  'ICON_HEART',
  'ICON_HEART_FOR_COM',
  'IC_BACK',
  'IC_CHAT_INPUT_FILE',
  'IC_CHAT_PET',
  'IC_CHAT_TIMER',
  'IC_CLOSE',
  'IC_COMMENTS',
  'IC_CREATE_TICKET',
  'IC_DELETE',
  'IC_EDIT',
  'IC_EDIT_DELL',
  'IC_EYE',
  'IC_EYE_OFF',
  'IC_LOCATION',
  'IC_MEC_CARD_1',
  'IC_MEC_CARD_10',
  'IC_MEC_CARD_3',
  'IC_MEC_CARD_4',
  'IC_MEC_CARD_6',
  'IC_PET',
  'IC_PET_CARD_1',
  'IC_PET_CARD_3',
  'IC_PET_CARD_5',
  'IC_PROFILE_1',
  'IC_PROFILE_2',
  'IC_PROFILE_3',
  'IC_PROFILE_4',
  'IC_PROFILE_5',
  'IC_PROFILE_6',
  'IC_PROFILE_7',
  'IC_PROFILE_8',
  'IC_SEARCH',
  'IC_SHARE',
  'IC_SWITCH_PETS',
  'IC_TIME_CLOCK',
  'RIGHT_GO',
  'dell_1',
];

const DARK_GLYPHS = new Set<unknown>(DARK_GLYPH_KEYS.map(key => IMAGES[key]));

export function isDarkGlyph(source: unknown): source is ImageSourcePropType {
  return DARK_GLYPHS.has(source);
}

/**
 * The two-colour icons outlined in that dark ink around orange or red accents: shown untinted,
 * so the dark palette takes a variant of each drawn with a light outline.
 */
export const DARK_PALETTE_VARIANTS: Readonly<Partial<Record<ImageKey, ImageSourcePropType>>> = {
  IC_MEC_CARD_2: require('../../assets/images/ic_mec_card_2_dark.png'),
  IC_MEC_CARD_5: require('../../assets/images/ic_mec_card_5_dark.png'),
  IC_MEC_CARD_7: require('../../assets/images/ic_mec_card_7_dark.png'),
  IC_MEC_CARD_8: require('../../assets/images/ic_mec_card_8_dark.png'),
  IC_MEC_CARD_9: require('../../assets/images/ic_mec_card_9_dark.png'),
  IC_MEC_CARD_11: require('../../assets/images/ic_mec_card_11_dark.png'),
  IC_PET_CARD_4: require('../../assets/images/ic_pet_card_4_dark.png'),
  DELL_CALENDAR: require('../../assets/images/DELL_calendar_dark.png'),
  DELL_spec_2: require('../../assets/images/DELL_spec_2_dark.png'),
};

const VARIANT_OF = new Map<unknown, ImageSourcePropType>(
  (Object.entries(DARK_PALETTE_VARIANTS) as [ImageKey, ImageSourcePropType][]).map(([key, variant]) => [IMAGES[key], variant]),
);

/** The dark palette's variant of a registry picture, if it has one. */
export function darkPaletteVariant(source: unknown): ImageSourcePropType | undefined {
  return VARIANT_OF.get(source);
}
