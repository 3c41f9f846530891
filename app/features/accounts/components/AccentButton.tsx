import React from 'react';
import { useAppTheme } from '@core/theme';
import { QVButton, type QVButtonProps } from '@ui/QVButton';

type AccentButtonProps = Pick<
  QVButtonProps,
  'testID' | 'text' | 'onClick' | 'height' | 'disabled' | 'isLoading' | 'font' | 'style'
>;

/** The filled accent button of the account screens; disabled, it turns grey with a grey label. */
export function AccentButton({ height = 52, disabled = false, ...props }: AccentButtonProps) {
  const { colors } = useAppTheme();
  return (
    <QVButton
      height={height}
      textSize={16}
      buttonColor={colors.accent}
      // White on the disabled grey would hardly read.
      textColor={disabled ? colors.textTertiary : colors.textOnAccent}
      disabled={disabled}
      disabledColor={colors.surfaceSecondary}
      {...props}
    />
  );
}
