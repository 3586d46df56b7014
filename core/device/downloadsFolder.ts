// Android's shared Downloads through react-native-blob-util's media-store copy. From Android 10 on
// the file is a new entry of MediaStore.Downloads, which takes any type and needs no permission;
// before that it is written into the public Download directory, which needs
// WRITE_EXTERNAL_STORAGE (declared up to API 29 in plugins/androidPrivacy.js).
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadsFolderApi } from './downloadsFolder.types';
import { filePathOf } from './fileUris';

const MEDIA_STORE_DOWNLOADS_API = 29;

async function writeGranted(): Promise<boolean> {
  if (Number(Platform.Version) >= MEDIA_STORE_DOWNLOADS_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const downloadsFolder = {
  async save(fileUri, name, mimeType) {
    try {
      if (!(await writeGranted())) return 'not-granted';
      // The library reads the source as a plain path: it neither takes file:// nor decodes.
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name, parentFolder: '', mimeType },
        'Download',
        filePathOf(fileUri),
      );
      return 'saved';
    } catch {
      return 'failed';
    }
  },
} satisfies DownloadsFolderApi;
