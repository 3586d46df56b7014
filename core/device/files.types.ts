export interface DownloadedFile {
  /** Where the copy was written in the app's document folder. */
  uri: string;
  /** The HTTP status the server answered with. */
  status: number;
}

/**
 * Files: downloads into the app's private document folder, the system folder picker, and files
 * created in the folder the user granted.
 */
export interface FilesApi {
  /**
   * Downloads `url` into the document folder under `name`, replacing a file of that name. Rejects
   * when it has not finished within `timeoutMs`.
   */
  downloadToDocuments(url: string, name: string, timeoutMs: number): Promise<DownloadedFile>;
  /** Asks the user for a folder; its handle, or null when the user refused. */
  pickFolder(): Promise<string | null>;
  /** Creates a new file in a granted folder; its handle, or null when none was created. */
  createFileInFolder(folder: string, name: string, mimeType: string): Promise<string | null>;
  readAsBase64(uri: string): Promise<string>;
  writeBase64(uri: string, base64: string): Promise<void>;
}
