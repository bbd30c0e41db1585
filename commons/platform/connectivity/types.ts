/** What the platform reports about the network. */
export type ConnectivityState = { isConnected: boolean | null; type: string };

/** Connectivity changes; the listener also hears the current state soon after subscribing. */
export type Connectivity = {
  subscribe(listener: (state: ConnectivityState) => void): () => void;
};
