import type { ShareApi, ShareOutcome } from '../../device/share.types';
import { downloadAndShare, oneShareAtATime, type FileSharer } from '../../device/shareFlow';

// The real one-at-a-time rule and download steps, over an in-memory sheet and server.
let inFlight = oneShareAtATime();
let served = 200;
let answer: ShareOutcome = 'shared';
let held: Promise<void> | null = null;
let release: () => void = () => {};
const texts: string[] = [];
const downloads: { url: string; name: string }[] = [];
const sharedFiles: string[] = [];

async function sheet(): Promise<ShareOutcome> {
  if (held) await held;
  return answer;
}

const sharer: FileSharer = {
  async download(url, name) {
    downloads.push({ url, name });
    return { uri: `file:///documents/${name}`, status: served };
  },
  async shareFile(uri) {
    sharedFiles.push(uri);
    return sheet();
  },
};

export const share: ShareApi = {
  shareText: (message) =>
    inFlight(async () => {
      texts.push(message);
      return sheet();
    }),
  downloadAndShareFile: (url, name) => inFlight(() => downloadAndShare(sharer, url, name)),
};

export const fakeShare = {
  /** Every text handed to the sheet, in order. */
  texts,
  /** Every file download a share asked for (http(s) addresses only), in order. */
  downloads,
  /** Every downloaded file handed to the sheet, in order. */
  sharedFiles,
  /** The status the file server answers from now on. */
  serve(status: number) {
    served = status;
  },
  /** How the sheet answers from now on ("shared", "copied", "failed", ...). */
  answer(outcome: ShareOutcome) {
    answer = outcome;
  },
  /** Keeps the sheet open (the share running) until release(). */
  hold() {
    held = new Promise((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
  },
  release() {
    release();
  },
  reset() {
    release();
    inFlight = oneShareAtATime();
    served = 200;
    answer = 'shared';
    texts.length = 0;
    downloads.length = 0;
    sharedFiles.length = 0;
  },
};
