import React, { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKeyboardVisible } from './useKeyboardVisible';

export interface KeyboardAwareContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scroll?: boolean;
  keyboardVerticalOffset?: number;
  showsVerticalScrollIndicator?: boolean;
  scrollViewProps?: Omit<ScrollViewProps, 'contentContainerStyle'>;
  testID?: string;
}

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA']);

// In the browser a click on a field also reaches this target, after the field took the
// focus; closing the keyboard then would take the focus away again.
function dismissUnlessOnField(event: GestureResponderEvent) {
  const target = (event.target ?? event.nativeEvent?.target) as unknown as { tagName?: unknown } | null;
  if (typeof target === 'object' && target !== null && FIELD_TAGS.has(String(target.tagName))) {
    return;
  }
  Keyboard.dismiss();
}

/** The frame of a form screen: room for the open keyboard, and a tap outside an input closes it. */
export function KeyboardAwareContainer({
  children,
  style,
  contentContainerStyle,
  scroll = true,
  keyboardVerticalOffset = 0,
  showsVerticalScrollIndicator = false,
  scrollViewProps,
  testID,
}: KeyboardAwareContainerProps) {
  const keyboardVisible = useKeyboardVisible();
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, style]}
      behavior="padding"
      // A closed keyboard must leave no padding behind.
      enabled={keyboardVisible}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <TouchableWithoutFeedback onPress={dismissUnlessOnField} accessible={false}>
        <View style={styles.fill}>
          {scroll ? (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              showsVerticalScrollIndicator={showsVerticalScrollIndicator}
              {...scrollViewProps}
              contentContainerStyle={[styles.grow, contentContainerStyle]}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.fill, contentContainerStyle]}>{children}</View>
          )}
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
