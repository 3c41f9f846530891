type SessionExpiredHandler = () => void;

const handlers = new Set<SessionExpiredHandler>();

/**
 * The network layer cannot sign the user out itself (that belongs to accounts and the shell),
 * so it raises this event and whoever owns the sign-out listens.
 */
export function onSessionExpired(handler: SessionExpiredHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Runs every handler; one that throws does not keep the others from running. */
export function raiseSessionExpired(): void {
  handlers.forEach(handler => {
    try {
      handler();
    } catch {
      // a failed handler must not keep the user signed in elsewhere
    }
  });
}
