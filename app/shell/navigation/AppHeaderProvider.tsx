import React, { type ReactNode } from 'react';
import { reaction } from 'mobx';
import { connectionStatus } from '@core/connectionStatus';
import { extractPictureUrl } from '@core/imagePreload';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppStorage } from '@core/store/AppStorage';
import {
  HeaderContext,
  type ConnectionLineSource,
  type GreetingSource,
  type HeaderContextValue,
  type HeaderGreeting,
} from '@ui/headerContext';
import { connectionLine, type ConnectionLine } from '@ui/headerStatus';
import { IMAGES } from '@ui/images/IMAGES';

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

const openProfile = () => NavigationService.navigate('ProfileScreen');

// The stored user's name and picture (else the placeholder for their gender), kept as the same
// object while they stay, as the line is.
function greetingParts() {
  const user = AppStorage.user;
  return {
    name: typeof user?.name === 'string' ? user.name : '',
    url: extractPictureUrl(user?.profilePicture) ?? extractPictureUrl(user?.picture),
    female: user?.gender === 'female',
  };
}
let greeted: { key: string; greeting: HeaderGreeting } | null = null;

function currentGreeting(): HeaderGreeting {
  const { name, url, female } = greetingParts();
  const key = JSON.stringify([name, url, female]);
  if (greeted?.key !== key) {
    const placeholder = female ? IMAGES.IC_PROFILE_AVA_GIRL : IMAGES.IC_PROFILE_AVA;
    greeted = { key, greeting: { name, avatar: url ? { uri: url } : placeholder, onPress: openProfile } };
  }
  return greeted.greeting;
}

const appGreeting: GreetingSource = {
  subscribe: onChange => reaction(currentGreeting, onChange),
  current: currentGreeting,
};

const APP_HEADER: HeaderContextValue = {
  connection: appConnectionLine,
  goBack: () => NavigationService.goBack(),
  greeting: appGreeting,
};

/** Hands every header the connection line of the store and the socket, the app's back, and the greeting. */
export function AppHeaderProvider({ children }: { children: ReactNode }) {
  return <HeaderContext.Provider value={APP_HEADER}>{children}</HeaderContext.Provider>;
}
