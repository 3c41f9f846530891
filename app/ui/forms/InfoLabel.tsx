/*
 * Shows the hint through QVText, with the same left and top margins as the error line in
 * ErrorLabel.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { QVText } from '../QVText';

/** The grey hint line under a field. */
export function InfoLabel({ info }: { info?: string }) {
  return <QVText testID="info-label" title={info} variant="hint" textAlign="left" style={styles.text} />;
}

const styles = StyleSheet.create({
  text: { marginLeft: 3, marginTop: 6 },
});
