/**
 * What the app knows of the phone's connection. `offline` only when the phone reports no network
 * at all; while it has not told yet, or has a network whose internet check failed, the app counts
 * as online and lets a request try (it then fails by the usual rule).
 */
export type Connectivity = 'online' | 'offline';

export interface NetworkApi {
  /** The connection as last known, at once ('online' until the platform has told). */
  current(): Connectivity;
  /** Calls `listener` with every change of the connection; returns the unsubscribe. */
  watch(listener: (connectivity: Connectivity) => void): () => void;
}
