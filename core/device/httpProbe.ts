// The platform's fetch on both the phone and the web: a HEAD with no body and no app headers (no
// language header, not counted by the global loading overlay). On the web the picture server must
// allow the app's origin to read the status.
import type { HttpProbeApi } from './httpProbe.types';
import { webAddress } from './webPageRules';

export const httpProbe = {
  async headStatus(url) {
    const address = webAddress(url);
    if (address === null) throw new Error('Not a web address');
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return response.status;
  },
} satisfies HttpProbeApi;
