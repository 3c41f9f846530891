import React, { useCallback, useRef } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { wasOpenedFromChatNotification } from '@services/push/notificationOpens';
import { NavigationService } from '@core/navigation/NavigationService';
import { RootNavigator } from './RootNavigator';
import { routeNames } from '@core/navigation/routes';

/** Mounts the root stack, hands its navigator to NavigationService and starts the splash flow. */
export function AppContainer() {
  const readyHandled = useRef(false);
  // Cleared on unmount, so calls made while no container exists wait for the next one.
  const setNavigator = useCallback((navigator: NavigationContainerRef<ParamListBase> | null) => {
    NavigationService.setTopLevelNavigator(navigator);
  }, []);

  const onReady = useCallback(() => {
    if (readyHandled.current) {
      return;
    }
    readyHandled.current = true;
    NavigationService.notifyNavigationReady();
    // A run opened from a notification goes straight to its target instead of the splash.
    if (wasOpenedFromChatNotification()) {
      return;
    }
    // The stack already holds its first route alone, so one reset hands over to the splash:
    // resetting to SplashLoading first would mount and draw that page a second time.
    NavigationService.navigateWithReset(routeNames.SplashScreen);
  }, []);

  return <RootNavigator navigatorRef={setNavigator} onReady={onReady} />;
}
