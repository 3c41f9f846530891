/*
 * Draws a square check box and, around it, a pressable version with a label for the screen reader.
 * Neither part stores the value: a press reports the opposite of the current one, and the drawing
 * changes when the parent passes it back. The pressable part handles touch, disabling and
 * accessibility, then passes the remaining look down to the plain square.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { TOUCH_BOX } from '../touchTarget';

interface CheckboxLook {
  value: boolean;
  size?: number;
  radius?: number;
  activeColor?: string;
  inactiveBorderColor?: string;
  /**
   * The tick gets this id with '-tick' added, and exists only while the box is ticked.
   */
  testID?: string;
}

export interface RoundedCheckboxProps extends CheckboxLook {
  /** What the screen reader says beside "отмечено"/"не отмечено". */
  label: string;
  /**
   * May be left out, in which case a press has no effect.
   */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The drawn square alone, hidden from the screen reader: a row that is itself the check box
 * (a multi-choice list row) shows it so the reader stops once, on the row.
 */
export function CheckboxBox({
  value,
  size = 24,
  radius = 6,
  activeColor = '#FF961B',
  inactiveBorderColor = '#CFCFD3',
  testID,
}: CheckboxLook) {
  // The tick is a rectangle with only its right and bottom borders, turned by 45 degrees. Its
  // sides follow the box size: 24 gives 8 by 14 with a stroke of 3. The stroke never falls below
  // 2, so at size 12 it is 2 and not 1.
  const tickWidth = Math.round(size * 0.34);
  const tickHeight = Math.round(size * 0.58);
  const tickStroke = Math.round(Math.max(2, size * 0.12));
  return (
    <View
      accessible={false}
      importantForAccessibility="no"
      style={[
        styles.box,
        {
          width: toDp(size),
          height: toDp(size),
          borderRadius: toDp(radius),
          borderColor: value ? activeColor : inactiveBorderColor,
          backgroundColor: value ? activeColor : 'transparent',
        },
      ]}
    >
      {value ? (
        <View
          testID={testID ? `${testID}-tick` : undefined}
          style={[
            styles.tick,
            {
              width: toDp(tickWidth),
              height: toDp(tickHeight),
              borderRightWidth: toDp(tickStroke),
              borderBottomWidth: toDp(tickStroke),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** The small square check box of multiple selection. */
export function RoundedCheckbox({
  label,
  value,
  onValueChange,
  disabled = false,
  size = 24,
  style,
  testID,
  ...look
}: RoundedCheckboxProps) {
  // `look` holds just the radius and the two colours, since the other props are taken out by name.
  // Those left undefined fall to the defaults of CheckboxBox.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[TOUCH_BOX, disabled && styles.disabled, style]}
    >
      <CheckboxBox value={value} size={size} testID={testID} {...look} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  box: { borderWidth: toDp(2), alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: '#FFFFFF', transform: [{ rotate: '45deg' }], marginTop: -2 },
});
