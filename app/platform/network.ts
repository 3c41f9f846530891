/*
 * Reduces NetInfo's state to two flags, for a one-off fetch and for a subscription alike, so
 * callers never handle the library's own type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface Reachability {
  isConnected: boolean;
  isInternetReachable: boolean | null;
}

/**
 * A null isConnected counts as not connected, while an unknown isInternetReachable stays null, so
 * callers can tell "unknown" from "no".
 */
function toReachability(state: NetInfoState): Reachability {
  return {
    isConnected: state.isConnected === true,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

export const network = {
  fetch: async (): Promise<Reachability> => toReachability(await NetInfo.fetch()),
  /** Calls the listener on every reachability change; returns the stop function. */
  subscribe(listener: (state: Reachability) => void): () => void {
    return NetInfo.addEventListener(state => listener(toReachability(state)));
  },
};
