import { createContext } from 'react';
import type { ConnectionLine } from './headerStatus';

/** The connection line as a store a header follows while it shows the line. */
export interface ConnectionLineSource {
  /** Calls `onChange` whenever the line may have changed; returns the stop. */
  subscribe: (onChange: () => void) => () => void;
  /** The line now, the same object while it stays the same; null while all is well. */
  current: () => ConnectionLine | null;
}

/**
 * What every header takes from the app around it: the connection line and where the back arrow
 * goes when the screen names no back action of its own. The shell provides it, so the kit knows
 * neither the store nor the navigator.
 */
export interface HeaderContextValue {
  connection: ConnectionLineSource;
  goBack: () => void;
}

export const NO_CONNECTION_LINE: ConnectionLineSource = { subscribe: () => () => {}, current: () => null };

export const HeaderContext = createContext<HeaderContextValue>({ connection: NO_CONNECTION_LINE, goBack: () => {} });
