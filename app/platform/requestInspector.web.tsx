/*
 * Offers the same members as the native inspector but records nothing: startRecording ignores its
 * patterns, and View shows a fixed Russian hint pointing to the browser's Network tab.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The browser's own developer tools record every request of the preview.
export const requestInspector = {
  startRecording(_skip: RegExp[]): void {},
  View: function RequestInspectorView() {
    return (
      <View style={styles.root}>
        <Text style={styles.text}>Запросы видны во вкладке «Network» инструментов разработчика браузера.</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: '#333' },
});
