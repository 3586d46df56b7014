/** Hands a link to the system (dialler, mail and chat apps, the browser). */
export interface LinkingApi {
  /** True when an app took the link; false when none did. Never throws. */
  openUrl(url: string): Promise<boolean>;
}
