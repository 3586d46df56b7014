// The steps every share takes on both platforms; the twins bring the download and the sheet.
import type { ShareOutcome } from './share.types';
import { webAddress } from './webPageRules';

/** Runs one share at a time: while one runs, the next answers "busy" without starting. */
export function oneShareAtATime(): (share: () => Promise<ShareOutcome>) => Promise<ShareOutcome> {
  let running = false;
  return async (share) => {
    if (running) return 'busy';
    running = true;
    try {
      return await share();
    } catch {
      return 'failed';
    } finally {
      running = false;
    }
  };
}

export interface FileSharer {
  /** Downloads into the document folder; the copy's address and the HTTP status. */
  download(url: string, name: string): Promise<{ uri: string; status: number }>;
  /** Shares the downloaded copy. */
  shareFile(uri: string, name: string): Promise<ShareOutcome>;
}

/** Download, then share only a copy that the server answered with 200. */
export async function downloadAndShare(
  sharer: FileSharer,
  url: string,
  name: string,
): Promise<ShareOutcome> {
  const address = webAddress(url);
  if (address === null || name.trim() === '') return 'failed';
  try {
    const { uri, status } = await sharer.download(address, name);
    if (status !== 200) return 'not-downloaded';
    return await sharer.shareFile(uri, name);
  } catch {
    return 'failed';
  }
}
