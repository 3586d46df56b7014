/** How a share ended; callers turn it into a message (or none). Shares never throw. */
export type ShareOutcome =
  /** Handed to the share sheet (whether the user finished the share is not known). */
  | 'shared'
  /** Web without a share sheet: the text was copied to the clipboard. */
  | 'copied'
  /** Web without file sharing: the file was handed to the browser as a download. */
  | 'downloaded'
  /** The file's server answered a status other than 200: nothing was shared. */
  | 'not-downloaded'
  /** This device has no way to share it. */
  | 'unavailable'
  /** The share or the download failed, or the address was not an http(s) one. */
  | 'failed'
  /** Another share was still running: this one was ignored. */
  | 'busy';

/**
 * The share sheet, given a message text or one file, with neither a type nor a title. One share
 * runs at a time across the app: a share asked while another runs (its download included) answers
 * "busy" at once and does nothing.
 */
export interface ShareApi {
  shareText(message: string): Promise<ShareOutcome>;
  /**
   * Downloads `url` into the app's document folder under `name` (replacing a file of that name)
   * and shares that file.
   */
  downloadAndShareFile(url: string, name: string): Promise<ShareOutcome>;
}
