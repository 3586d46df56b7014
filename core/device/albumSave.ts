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

// The media library files a picture or a video under Pictures/<album>; any other type goes to the
// media store's files collection under Pictures, which Android 11 and later refuse (that collection
// takes only Download and Documents), and a type with a dot in it (the spreadsheet's) fails the
// library's own check on every version.
const ALBUM_MEDIA = /\.(jpe?g|png|gif|webp|heic|heif|bmp|mp4|m4v|mov|3gp|webm|mkv)$/i;

/** Whether the album can take the file: a picture or a video, by its name's extension. */
export function isAlbumMedia(fileUri: string): boolean {
  return ALBUM_MEDIA.test(fileUri.split(/[?#]/)[0]);
}

export async function saveFileToAlbum<Album>(
  library: AlbumLibrary<Album>,
  fileUri: string,
  albumName: string,
): Promise<AlbumSaveOutcome> {
  if (!isAlbumMedia(fileUri)) return 'failed';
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
