/** Whether the device can reach a network, as the platform tells it. */
export interface NetworkStatus {
  /** The state known now; undefined until the platform has said. */
  isOnline(): boolean | undefined;
  /** Calls `listener` with every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
