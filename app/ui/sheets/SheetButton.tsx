/*
 * Draws one button with a fixed brand fill and themed text colour, handing the text, press
 * handler, disabled flag and test id straight on to QVButton.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '@core/theme';
import { QVButton } from '../QVButton';
import { brandColors } from '../theme/brandColors';

export interface SheetButtonProps {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The footer button of the app's sheets. */
export function SheetButton({ text, onClick, disabled, testID }: SheetButtonProps) {
  const { colors } = useAppTheme();
  return (
    <QVButton
      testID={testID}
      text={text}
      disabled={disabled}
      buttonColor={brandColors.buttonMain}
      textColor={colors.textOnAccent}
      textSize={16}
      style={styles.button}
      onClick={onClick}
    />
  );
}

/**
 * Stretching lets the button span its parent even where that parent centres its children.
 */
const styles = StyleSheet.create({
  button: { marginTop: 16, alignSelf: 'stretch' },
});
