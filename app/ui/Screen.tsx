import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useAppTheme } from '@core/theme';
import { Header, type HeaderProps } from './Header';
import { KeyboardAwareContainer } from './keyboard/KeyboardAwareContainer';

// Tab screens sit over the tab bar, which keeps the bottom inset itself.
const DEFAULT_EDGES: Edge[] = ['top', 'left', 'right'];

export interface ScreenProps {
  /** The header's settings; without them the screen draws no header. */
  header?: HeaderProps;
  children?: ReactNode;
  /** A form: the content makes room for the keyboard and a tap outside an input closes it. */
  keyboard?: boolean;
  /** With `keyboard`, whether the form scrolls (the default) or fills the screen as it is. */
  scroll?: boolean;
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of a feature screen: safe area, header, keyboard room and the palette's background. */
export function Screen({
  header,
  children,
  keyboard = false,
  scroll = true,
  edges = DEFAULT_EDGES,
  style,
  contentStyle,
  testID,
}: ScreenProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.root, { backgroundColor: colors.background }, style]}>
      {header ? <Header {...header} /> : null}
      {keyboard ? (
        <KeyboardAwareContainer scroll={scroll} contentContainerStyle={contentStyle}>
          {children}
        </KeyboardAwareContainer>
      ) : (
        <View style={[styles.root, contentStyle]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
