// Android's media library (the new expo-media-library API). Only write access is asked: the app
// saves files and never reads the user's media, so recent Android versions need no prompt at all.
// The asset is created inside the album rather than moved there, which on Android would be a
// copy and a delete that asks the user each time. This package breaks the web bundle at import:
// only this native file may import it.
import {
  Album,
  Asset,
  PermissionStatus,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-media-library';

import { saveFileToAlbum, type AlbumLibrary } from './albumSave';
import type { MediaLibraryApi, MediaPermission } from './mediaLibrary.types';

const WRITE_ONLY = true;

function permissionOf(status: PermissionStatus): MediaPermission {
  if (status === PermissionStatus.GRANTED) return 'granted';
  if (status === PermissionStatus.UNDETERMINED) return 'undetermined';
  return 'denied';
}

async function permission(): Promise<MediaPermission> {
  try {
    return permissionOf((await getPermissionsAsync(WRITE_ONLY)).status);
  } catch {
    return 'denied';
  }
}

async function requestPermission(): Promise<MediaPermission> {
  try {
    return permissionOf((await requestPermissionsAsync(WRITE_ONLY)).status);
  } catch {
    return 'denied';
  }
}

const library: AlbumLibrary<Album> = {
  permission,
  requestPermission,
  findAlbum: (name) => Album.get(name),
  async addToAlbum(fileUri, album) {
    await Asset.create(fileUri, album);
  },
  async createAlbumWith(name, fileUri) {
    await Album.create(name, [fileUri]);
  },
};

export const mediaLibrary = {
  permission,
  requestPermission,
  saveToAlbum: (fileUri, album) => saveFileToAlbum(library, fileUri, album),
} satisfies MediaLibraryApi;
