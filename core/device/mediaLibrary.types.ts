/** The media-library permission: not asked yet ("undetermined"), granted, or refused. */
export type MediaPermission = 'granted' | 'denied' | 'undetermined';

/** How a save into an album ended. Saves never throw. */
export type AlbumSaveOutcome =
  /** The file is in the album. */
  | 'saved'
  /** The permission is not granted (asked first when it was not decided yet); nothing saved. */
  | 'not-granted'
  /** Not a picture or a video, the library refused it or the album step failed; nothing saved. */
  | 'failed';

/** The device's media library, for files the app saves (it never reads the user's media). */
export interface MediaLibraryApi {
  /** The current permission, without asking; "denied" when it cannot be read. */
  permission(): Promise<MediaPermission>;
  /** Asks the user; the answer, "denied" when asking failed. */
  requestPermission(): Promise<MediaPermission>;
  /**
   * Puts a downloaded picture or video (its address in the document folder) into the album of that
   * name,
   * found or else created with this file as its first asset. The permission is asked first when
   * it has not been decided yet.
   */
  saveToAlbum(fileUri: string, album: string): Promise<AlbumSaveOutcome>;
}
