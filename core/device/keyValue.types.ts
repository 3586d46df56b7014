/** The device key-value store: plain texts under plain keys, kept between runs. */
export interface KeyValueApi {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  setMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  remove(key: string): Promise<void>;
  clearAll(): Promise<void>;
}
