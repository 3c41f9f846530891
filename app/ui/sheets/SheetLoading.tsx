import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { FelkSpinner } from '../FelkSpinner';

/** The spinner that stands in for a sheet's body while it loads. */
export function SheetLoading() {
  return (
    <View testID="sheet-loading" style={styles.box}>
      <FelkSpinner size={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: toDp(120), alignItems: 'center', justifyContent: 'center' },
});
