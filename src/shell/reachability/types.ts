/** Called with true while the internet cannot be reached, false once it can. */
export type OfflineListener = (offline: boolean) => void;

export interface Reachability {
  /**
   * Starts following the network; the listener hears the current state as soon as it is
   * known and every change after that. Returns the function that stops following.
   */
  subscribe(listener: OfflineListener): () => void;
}

/** Connected and internet reachable; a value not yet known counts as not reachable. */
export function isOffline(
  isConnected: boolean | null | undefined,
  isInternetReachable: boolean | null | undefined,
): boolean {
  return !(isConnected === true && isInternetReachable === true);
}
