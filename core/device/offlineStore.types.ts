/**
 * The app-private store of kept replies: texts under keys, kept between runs, apart from the
 * session's keys. Every call may reject (a full or unreadable store).
 */
export interface OfflineStoreApi {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Every key the store holds. */
  keys(): Promise<string[]>;
  remove(keys: readonly string[]): Promise<void>;
}
