/*
 * Draws the given role name, as it stands, in a small pill of the theme's accent colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';

/** A staff member's role under the name on the profile screens. */
export function RoleBadge({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID="profile-role" style={[styles.badge, { backgroundColor: colors.accent }]}>
      <QVText title={name} textSize={13} font={fonts.RobotoSemiBold} textColor={colors.textOnAccent} />
    </View>
  );
}

/**
 * No width or height is set: the pill takes its size from the text plus the padding, so longer
 * role names need no change here.
 */
const styles = StyleSheet.create({
  badge: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
});
