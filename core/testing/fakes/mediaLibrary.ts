import { saveFileToAlbum, type AlbumLibrary } from '../../device/albumSave';
import type { MediaLibraryApi, MediaPermission } from '../../device/mediaLibrary.types';

type Step = 'permission' | 'requestPermission' | 'findAlbum' | 'addToAlbum' | 'createAlbumWith';

// The real save steps over an in-memory library.
let status: MediaPermission = 'granted';
let answer: MediaPermission = 'granted';
let requests = 0;
const albums = new Map<string, string[]>();
const failing = new Set<Step>();

function guard(step: Step): void {
  if (failing.has(step)) throw new Error(`mediaLibrary.${step} failed`);
}

// As the native library does, whatever the caller checked: only what Android's type map names an
// image or a video has a collection that takes an album's folder.
function mediaOnly(fileUri: string): void {
  if (!/\.(jpe?g|png|gif|webp|heic|heif|bmp|mp4|m4v|mov|3gp|webm|mkv)$/i.test(fileUri)) {
    throw new Error('Primary directory Pictures not allowed for content://media/external/file');
  }
}

const library: AlbumLibrary<string> = {
  // As on the phone, a permission that cannot be read or asked counts as refused.
  async permission() {
    return failing.has('permission') ? 'denied' : status;
  },
  async requestPermission() {
    requests += 1;
    if (failing.has('requestPermission')) return 'denied';
    status = answer;
    return status;
  },
  async findAlbum(name) {
    guard('findAlbum');
    return albums.has(name) ? name : null;
  },
  async addToAlbum(fileUri, album) {
    guard('addToAlbum');
    mediaOnly(fileUri);
    albums.get(album)?.push(fileUri);
  },
  async createAlbumWith(name, fileUri) {
    guard('createAlbumWith');
    mediaOnly(fileUri);
    albums.set(name, [fileUri]);
  },
};

export const mediaLibrary: MediaLibraryApi = {
  permission: library.permission,
  requestPermission: library.requestPermission,
  saveToAlbum: (fileUri, album) => saveFileToAlbum(library, fileUri, album),
};

export const fakeMediaLibrary = {
  /** The files in each album, in the order they were saved. */
  albums,
  /** How many times the user was asked for the permission. */
  get requests() {
    return requests;
  },
  /** The permission as it stands now. */
  setPermission(value: MediaPermission) {
    status = value;
  },
  /** What the user answers when asked. */
  answerRequest(value: MediaPermission) {
    answer = value;
  },
  fail(step: Step, on = true) {
    if (on) failing.add(step);
    else failing.delete(step);
  },
  reset() {
    status = 'granted';
    answer = 'granted';
    requests = 0;
    albums.clear();
    failing.clear();
  },
};
