/*
 * Gates the whole interface behind appInit: the tree stays empty until that promise settles, then
 * the providers, navigator and overlays mount together. The ready flag also drives a second
 * effect, so the listeners start only after the gate has opened. The checker for pending presses
 * does not wait for it and starts on mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppThemeProvider } from '@core/theme';
import { useStillMounted } from '@core/useStillMounted';
import { AppAlertHost } from './overlays/AppAlertHost';
import { AppContainer } from './navigation/AppContainer';
import { AppHeaderProvider } from './navigation/AppHeaderProvider';
import { ForegroundNotificationBanner } from './overlays/ForegroundNotificationBanner';
import { appInit } from './startup/appInit';
import { startListenersOnceLoaded } from './startup/startListenersOnceLoaded';
import { ToastHost } from '@platform/toast';
import { startPendingNotifeePressChecker } from '@services/push/pendingNotifeePress';

const RequestInspector: React.ComponentType | null = __DEV__ ? require('./dev/RequestInspector').RequestInspector : null;

/** The root view: nothing until the store is restored, then the navigator and the overlays. */
export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => startPendingNotifeePressChecker(), []);

  const stillMounted = useStillMounted();
  useEffect(() => {
    // Using finally opens the gate whether appInit resolves or rejects. The mounted check skips
    // the state update if the root has gone in the meantime.
    appInit().finally(() => stillMounted() && setReady(true));
  }, [stillMounted]);

  // Whatever the starter returns becomes the effect's cleanup; before ready there is nothing to
  // undo.
  useEffect(() => (ready ? startListenersOnceLoaded() : undefined), [ready]);

  if (!ready) {
    return null;
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <AppThemeProvider>
          {RequestInspector ? <RequestInspector /> : null}
          <AppHeaderProvider>
            <AppContainer />
          </AppHeaderProvider>
          <ForegroundNotificationBanner />
          <AppAlertHost />
          <ToastHost />
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
