/** A HEAD request straight to a picture server, outside the backend client. */
export interface HttpProbeApi {
  /**
   * The HTTP status a HEAD of `url` answers with. Rejects when no reply comes (no connection, a
   * refused address). Sends no header of the app's own and sets no time-out: callers race it.
   */
  headStatus(url: string): Promise<number>;
}
