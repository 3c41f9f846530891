import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '../../core/theme';
import { QVText } from '../QVText';

/** The grey hint line under a field. */
export function InfoLabel({ info }: { info?: string }) {
  const { colors } = useAppTheme();
  return (
    <QVText testID="info-label" title={info} textSize={11} textColor={colors.textTertiary} textAlign="left" style={styles.text} />
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 3, marginTop: 6 },
});
