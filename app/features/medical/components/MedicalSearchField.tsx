/*
 * Draws a controlled search input with a glyph laid over its left end. It holds no text of its
 * own: each edit goes to onChangeText, and the field shows whatever value the parent passes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';

export interface MedicalSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field of the medical lists, with the search glyph inside its left end. */
export function MedicalSearchField({ value, onChangeText }: MedicalSearchFieldProps) {
  const { colors } = useAppTheme();
  // The glyph comes after the input, so it paints on top, and it ignores touches so that a tap on
  // it still reaches the input beneath.
  return (
    <View style={styles.wrap}>
      <TextInputLayout
        testID="medical-search"
        label="Поиск"
        accessibilityLabel="Поиск"
        value={value}
        onChangeText={text => onChangeText(text)}
        height={44}
        textSize={16}
        textColor={colors.textPrimary}
        labelColor={colors.textTertiary}
        borderColor={colors.border}
        inputStyle={styles.input}
      />
      <View pointerEvents="none" style={styles.icon}>
        <ImageIcon icon={IMAGES.IC_SEARCH} size={15} color={colors.textTertiary} />
      </View>
    </View>
  );
}

/**
 * The input's left padding must stay wider than the glyph's offset plus its size: before scaling,
 * 14 + 15 = 29, so 36 leaves a gap of 7.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: toDp(16), marginBottom: toDp(12) },
  input: { paddingLeft: toDp(36) },
  icon: { position: 'absolute', left: toDp(14), top: 0, bottom: 0, justifyContent: 'center' },
});
