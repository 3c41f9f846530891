import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@core/theme';
import { QVButton } from '@ui/QVButton';

export interface AccentButtonProps {
  testID: string;
  text: string;
  enabled: boolean;
  isLoading: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The step's main button: accent while it can go on, tertiary grey and inert while it cannot. */
export function AccentButton({ testID, text, enabled, isLoading, onPress, style }: AccentButtonProps) {
  const { colors } = useAppTheme();
  return (
    <QVButton
      testID={testID}
      text={text}
      onClick={onPress}
      disabled={!enabled}
      isLoading={isLoading}
      buttonColor={colors.accent}
      disabledColor={colors.textTertiary}
      textColor={colors.textOnAccent}
      textSize={16}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
