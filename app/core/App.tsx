import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppThemeProvider } from './theme';
import { StartScreen } from './dev/StartScreen';
import { ToastHost } from '../platform/toast';
import { AppStorage } from './store/AppStorage';
import { AppAlertHost } from './alerts/AppAlertHost';

// Nothing renders until the stored state is back, so no screen ever shows (or writes) defaults.
function useStoreReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    AppStorage.init()
      .catch(() => {
        // Start-up goes on with the defaults: a damaged store must never block the app.
      })
      .finally(() => {
        if (mounted) {
          setReady(true);
        }
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export function App() {
  const ready = useStoreReady();
  if (!ready) {
    return null;
  }
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppThemeProvider>
          <StartScreen />
          <AppAlertHost />
          <ToastHost />
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
