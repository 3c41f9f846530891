import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { FelkSpinner } from '@ui/FelkSpinner';

/** The stack's first route: a blank page with a spinner until the stack is reset. */
export function SplashLoading() {
  const { colors } = useAppTheme();
  return (
    <View testID="splash-loading" style={[styles.root, { backgroundColor: colors.background }]}>
      <FelkSpinner size={26} strokeWidth={2.5} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
