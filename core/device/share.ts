// Android: React Native's share sheet for texts; a file is downloaded into the document folder and
// handed to the system's sheet by expo-sharing.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { ExportTimeoutMs } from '../config';
import { files } from './files';
import type { ShareApi } from './share.types';
import { downloadAndShare, oneShareAtATime, type FileSharer } from './shareFlow';

const inFlight = oneShareAtATime();

const sharer: FileSharer = {
  download: (url, name) => files.downloadToDocuments(url, name, ExportTimeoutMs),
  async shareFile(uri) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(uri);
    return 'shared';
  },
};

export const share = {
  shareText: (message) =>
    inFlight(async () => {
      await Share.share({ message });
      return 'shared';
    }),

  downloadAndShareFile: (url, name) => inFlight(() => downloadAndShare(sharer, url, name)),
} satisfies ShareApi;
