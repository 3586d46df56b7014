/** How a save into the phone's shared Downloads ended. Saves never throw. */
export type FolderSaveOutcome =
  /** The file is in Downloads. */
  | 'saved'
  /** The storage permission that this Android version needs was refused; nothing saved. */
  | 'not-granted'
  /** The copy could not be made (no such downloaded file, the media store refused); nothing saved. */
  | 'failed';

/**
 * The phone's shared Downloads folder, which takes a file of any type: the files the app saves
 * for the user without asking for a folder.
 */
export interface DownloadsFolderApi {
  /**
   * Copies a downloaded file (its address in the app's document folder) into Downloads under
   * `name`; the system adds a number when that name is taken. Asks for the storage permission
   * first where the Android version needs one.
   */
  save(fileUri: string, name: string, mimeType: string): Promise<FolderSaveOutcome>;
}
