export interface UpdateCheck {
  isAvailable: boolean;
  manifest?: unknown;
}

/** The over-the-air update service. */
export interface UpdatesApi {
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<void>;
  reload(): Promise<void>;
  currentUpdateId(): string | null;
  /** Log entries of the last `maxAgeMs` milliseconds. */
  readLogEntries(maxAgeMs: number): Promise<unknown[]>;
}
