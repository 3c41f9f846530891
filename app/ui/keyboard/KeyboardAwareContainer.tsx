import React, { useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutRectangle,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKeyboardTop } from './useKeyboardTop';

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

/** The frame of a form screen: bottom room for the open keyboard, and a tap outside an input closes it. */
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
  // The platform's avoiding frame only learns of the keyboard from show events, so a form
  // that opens over an open keyboard would get no room; the room is worked out here instead.
  const keyboardTop = useKeyboardTop();
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const room =
    keyboardTop === null || frame === null ? 0 : Math.max(0, frame.y + frame.height - (keyboardTop - keyboardVerticalOffset));
  return (
    <View
      testID={testID}
      style={[styles.fill, style, { paddingBottom: room }]}
      onLayout={event => setFrame(event.nativeEvent.layout)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
