import { createContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ConnectionLine } from './headerStatus';
import { IMAGES } from './images/IMAGES';

/** The connection line as a store a header follows while it shows the line. */
export interface ConnectionLineSource {
  /** Calls `onChange` whenever the line may have changed; returns the stop. */
  subscribe: (onChange: () => void) => () => void;
  /** The line now, the same object while it stays the same; null while all is well. */
  current: () => ConnectionLine | null;
}

/** The home tab's greeting: the user's name and picture, a tap opening the profile. */
export interface HeaderGreeting {
  name: string;
  avatar: ImageSourcePropType;
  onPress: () => void;
}

/** The greeting as a store a greeting header follows while it shows. */
export interface GreetingSource {
  subscribe: (onChange: () => void) => () => void;
  /** The greeting now, the same object while it stays the same. */
  current: () => HeaderGreeting;
}

/**
 * What every header takes from the app around it: the connection line and where the back arrow
 * goes when the screen names no back action of its own. The shell provides it, so the kit knows
 * neither the store nor the navigator. The greeting's user and its profile
 * route come the same way.
 */
export interface HeaderContextValue {
  connection: ConnectionLineSource;
  goBack: () => void;
  greeting: GreetingSource;
}

export const NO_CONNECTION_LINE: ConnectionLineSource = { subscribe: () => () => {}, current: () => null };

const NOBODY: HeaderGreeting = { name: '', avatar: IMAGES.IC_PROFILE_AVA, onPress: () => {} };
export const NO_GREETING: GreetingSource = { subscribe: () => () => {}, current: () => NOBODY };

export const HeaderContext = createContext<HeaderContextValue>({
  connection: NO_CONNECTION_LINE,
  goBack: () => {},
  greeting: NO_GREETING,
});
