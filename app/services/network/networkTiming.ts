export const REQUEST_TIMEOUT_MS = 30_000;
export const REFRESH_TIMEOUT_MS = 30_000;
export const MAX_RETRIES = 3;
export const RETRY_STEP_MS = 2_000;

const wait = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

export interface NetworkTiming {
  requestTimeoutMs: number;
  refreshTimeoutMs: number;
  /** How a retry waits; replaced in tests so that 2 s and 4 s need not pass for real. */
  retryWait: (ms: number) => Promise<void>;
}

export const networkTiming: NetworkTiming = {
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  refreshTimeoutMs: REFRESH_TIMEOUT_MS,
  retryWait: wait,
};

/** Overrides some of the timing; the returned function puts the previous values back. */
export function setNetworkTiming(changes: Partial<NetworkTiming>): () => void {
  const previous = { ...networkTiming };
  Object.assign(networkTiming, changes);
  return () => {
    Object.assign(networkTiming, previous);
  };
}
