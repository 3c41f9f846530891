/*
 * Draws a four-cell code input over a single string held in state. The library's field splits that
 * string into one symbol per cell, while its two hooks add the blur on the last digit and the
 * clearing by a tap on a cell. The cells are plain texts that show a digit, a cursor in the
 * focused empty cell, or nothing.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';

/**
 * Used by both the blur hook and the field. With different counts the keyboard would close too
 * early or not at all.
 */
const CELL_COUNT = 4;
/**
 * The autofill hint for a code received by SMS has its own name on Android; other platforms get
 * the general one.
 */
const AUTO_COMPLETE = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

/** Where a PIN for entering the app is typed; the code is kept on screen only, nothing acts on it. */
export function CreateCodeScreen() {
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  // The fourth digit blurs the input, which closes the keyboard.
  const ref = useBlurOnFulfill({ value: code, cellCount: CELL_COUNT });
  // Tapping a filled cell cuts the code from that cell on: with '1234', a tap on the third cell
  // leaves '12'. The hook finds the tapped cell from measured layouts, so each rendered cell must
  // carry getCellOnLayout with its own index.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setCode });

  return (
    <Screen testID="create-code-screen" keyboard scroll={false} contentStyle={styles.content}>
      <View style={styles.middle}>
        <QVText
          accessibilityRole="header"
          title={strings.set_your_pin_log_in_app}
          textSize={22}
          font={fonts.fontDefault}
          textAlign="center"
          textColor={colors.textPrimary}
          containerStyle={styles.title}
        />
        <CodeField
          ref={ref}
          {...clearProps}
          value={code}
          onChangeText={setCode}
          cellCount={CELL_COUNT}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={AUTO_COMPLETE}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          testID="my-code-input"
          accessibilityLabel="Пин-код"
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <Text
              key={index}
              onLayout={getCellOnLayout(index)}
              style={[
                styles.cell,
                { color: colors.textPrimary, borderColor: isFocused ? colors.accent : colors.border },
              ]}
            >
              {symbol ||
                (isFocused ? (
                  <Text style={{ color: colors.accent }}>
                    <Cursor cursorSymbol="|" />
                  </Text>
                ) : null)}
            </Text>
          )}
        />
      </View>
    </Screen>
  );
}

/**
 * A cell is 53 high with a border of 1 on each side, which leaves 51 for the 48-high text line. A
 * lineHeight above 51 would be cut, since the cell hides its overflow.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginBottom: 32, justifyContent: 'center' },
  cells: { justifyContent: 'center' },
  cell: {
    width: 47,
    height: 53,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    fontSize: 24,
    lineHeight: 48,
    textAlign: 'center',
    fontFamily: fonts.fontDefault,
    overflow: 'hidden',
  },
});
