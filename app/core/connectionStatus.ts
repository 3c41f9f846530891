export interface SocketStatus {
  connected: boolean;
  connecting: boolean;
  reason?: string;
}

type StatusListener = (status: SocketStatus) => void;

let current: SocketStatus = { connected: false, connecting: false };
const listeners = new Set<StatusListener>();

/**
 * The chat socket's state, published by the socket service and read by the header, so the kit
 * follows the connection without knowing the service.
 */
export const connectionStatus = {
  current(): SocketStatus {
    return current;
  },
  isConnected(): boolean {
    return current.connected;
  },
  /** Calls the listener at once with the current state, then on every change. */
  subscribe(listener: StatusListener): () => void {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Both flags are never true together: an open socket no longer connects. */
  publish(status: SocketStatus): void {
    current = { ...status, connecting: status.connected ? false : status.connecting };
    listeners.forEach(listener => listener(current));
  },
};
