import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { requestInspector } from '../../platform/requestInspector';

// Requests whose address or body carries a password or a refresh token stay unrecorded.
const UNRECORDED = [/\/api\/token\/refresh/, /\/api\/login_check/, /registration/i, /password/i];

/** Development builds only: a small round button that opens the request inspector. */
export function RequestInspector() {
  const [shown, setShown] = useState(false);
  useEffect(() => requestInspector.startRecording(UNRECORDED), []);
  return (
    <>
      {/* Stays mounted while hidden so that it keeps recording. */}
      <View pointerEvents={shown ? 'auto' : 'none'} style={shown ? styles.layerShown : styles.layerHidden}>
        <requestInspector.View />
      </View>
      <Pressable
        testID="request-inspector-toggle"
        accessibilityRole="button"
        accessibilityLabel="Запросы"
        onPress={() => setShown(value => !value)}
        style={({ pressed }) => [styles.toggle, { opacity: pressed ? 0.7 : 1 }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    top: 230,
    left: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(172, 44, 44, 0.2)',
    zIndex: 100,
    elevation: 100,
  },
  layerShown: { position: 'absolute', top: 20, left: 0, right: 0, bottom: 0, zIndex: 99, elevation: 99 },
  layerHidden: { position: 'absolute', top: -1000, left: -1000, width: 1, height: 1, opacity: 0 },
});
