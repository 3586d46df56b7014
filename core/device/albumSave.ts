// The steps of a save into an album, over the library's boundary so that both the order and the
// outcomes are the same code in tests and on the phone.
import type { AlbumSaveOutcome, MediaPermission } from './mediaLibrary.types';

export interface AlbumLibrary<Album> {
  permission(): Promise<MediaPermission>;
  requestPermission(): Promise<MediaPermission>;
  /** The album of that name, or null when there is none. */
  findAlbum(name: string): Promise<Album | null>;
  /** Creates the file's asset inside the album. */
  addToAlbum(fileUri: string, album: Album): Promise<void>;
  /** Creates the album with the file's asset as its first. */
  createAlbumWith(name: string, fileUri: string): Promise<void>;
}

export async function saveFileToAlbum<Album>(
  library: AlbumLibrary<Album>,
  fileUri: string,
  albumName: string,
): Promise<AlbumSaveOutcome> {
  try {
    let permission = await library.permission();
    if (permission === 'undetermined') permission = await library.requestPermission();
    if (permission !== 'granted') return 'not-granted';
    const album = await library.findAlbum(albumName);
    if (album === null) await library.createAlbumWith(albumName, fileUri);
    else await library.addToAlbum(fileUri, album);
    return 'saved';
  } catch {
    return 'failed';
  }
}
