import React, { type ReactNode } from 'react';
import { reaction } from 'mobx';
import { connectionStatus } from '@core/connectionStatus';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppStorage } from '@core/store/AppStorage';
import { HeaderContext, type ConnectionLineSource, type HeaderContextValue } from '@ui/headerContext';
import { connectionLine, type ConnectionLine } from '@ui/headerStatus';

let shown: ConnectionLine | null = null;

// The store's flags and the socket's state as one line, kept as the same object while its text
// and dot stay, so a header draws again only when the line itself changes.
function currentLine(): ConnectionLine | null {
  const line = connectionLine({
    authenticated: AppStorage.authenticated,
    isOnline: AppStorage.isOnline,
    isChatSyncing: AppStorage.isChatSyncing,
    socket: connectionStatus.current(),
  });
  if (line?.text !== shown?.text || line?.dot !== shown?.dot) {
    shown = line;
  }
  return shown;
}

const appConnectionLine: ConnectionLineSource = {
  subscribe(onChange) {
    const stopStore = reaction(currentLine, onChange);
    const stopSocket = connectionStatus.subscribe(onChange);
    return () => {
      stopStore();
      stopSocket();
    };
  },
  current: currentLine,
};

const APP_HEADER: HeaderContextValue = {
  connection: appConnectionLine,
  goBack: () => NavigationService.goBack(),
};

/** Hands every header the connection line of the store and the socket, and the app's back. */
export function AppHeaderProvider({ children }: { children: ReactNode }) {
  return <HeaderContext.Provider value={APP_HEADER}>{children}</HeaderContext.Provider>;
}
