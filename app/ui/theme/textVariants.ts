import type { ThemeColors } from '@core/theme';
import { fonts, type FontFamily } from '../fonts';

export interface TextVariant {
  size: number;
  font: FontFamily;
  color: keyof ThemeColors;
}

/** The text looks the kit and the screens repeat, each with its palette colour. */
export const TEXT_VARIANTS = {
  /** Screen section headings. */
  title: { size: 20, font: fonts.RobotoSemiBold, color: 'textPrimary' },
  /** The heading of a result or support dialog. */
  dialogTitle: { size: 20, font: fonts.RobotoBold, color: 'textPrimary' },
  /** Row labels and list entries. */
  body: { size: 16, font: fonts.fontDefault, color: 'textPrimary' },
  /** Explanations under a title, dialog messages, secondary buttons. */
  message: { size: 16, font: fonts.RobotoRegular, color: 'textSecondary' },
  /** The short text under a dialog's heading. */
  note: { size: 14, font: fonts.RobotoRegular, color: 'textSecondary' },
  /** Status lines. */
  caption: { size: 12, font: fonts.fontDefault, color: 'textSecondary' },
  /** Hints under a field. */
  hint: { size: 11, font: fonts.fontDefault, color: 'textTertiary' },
} as const satisfies Record<string, TextVariant>;

export type TextVariantName = keyof typeof TEXT_VARIANTS;
