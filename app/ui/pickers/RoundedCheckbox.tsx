import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '../../core/dimensions';

export interface RoundedCheckboxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  size?: number;
  radius?: number;
  activeColor?: string;
  inactiveBorderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TOUCH_MARGIN = 8;

/** The small square check box of multiple selection. */
export function RoundedCheckbox({
  value,
  onValueChange,
  disabled = false,
  size = 24,
  radius = 6,
  activeColor = '#FF961B',
  inactiveBorderColor = '#CFCFD3',
  style,
  testID,
}: RoundedCheckboxProps) {
  const tickWidth = Math.round(size * 0.34);
  const tickHeight = Math.round(size * 0.58);
  const tickStroke = Math.round(Math.max(2, size * 0.12));
  const hit = toDp(TOUCH_MARGIN);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
      onPress={() => onValueChange?.(!value)}
      style={[disabled && styles.disabled, style]}
    >
      <View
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  box: { borderWidth: toDp(2), alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: '#FFFFFF', transform: [{ rotate: '45deg' }], marginTop: -2 },
});
