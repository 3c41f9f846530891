// Stand-in for the chat socket service: only the status that the header follows. The real
// service (socket, heartbeat, reconnection) replaces this file and keeps this interface.

export interface SocketStatus {
  connected: boolean;
  connecting: boolean;
  reason?: string;
}

type StatusListener = (status: SocketStatus) => void;

class GlobalSocketServiceImpl {
  private status: SocketStatus = { connected: false, connecting: false };
  private listeners = new Set<StatusListener>();

  isConnected = (): boolean => this.status.connected;

  /** Calls the listener at once and after every change; returns the function that removes it. */
  subscribeStatus = (listener: StatusListener): (() => void) => {
    this.listeners.add(listener);
    listener(this.status);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setStatus = (status: SocketStatus): void => {
    // Both flags are never true together: an open socket is no longer connecting.
    this.status = { ...status, connecting: status.connected ? false : status.connecting };
    this.listeners.forEach(listener => listener(this.status));
  };
}

export const GlobalSocketService = new GlobalSocketServiceImpl();
