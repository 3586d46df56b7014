import type { HttpProbeApi } from '../../device/httpProbe.types';

/** How the fake server answers an address: a status, no reply ever, or a network failure. */
export type ProbeReply = number | 'never' | 'fail';

let fallback: ProbeReply = 404;
const replies = new Map<string, ProbeReply>();
const asked: string[] = [];

export const httpProbe: HttpProbeApi = {
  headStatus(url) {
    asked.push(url);
    const reply = replies.get(url) ?? fallback;
    if (reply === 'never') return new Promise<number>(() => undefined);
    if (reply === 'fail') return Promise.reject(new Error('network failure'));
    return Promise.resolve(reply);
  },
};

export const fakeHttpProbe = {
  /** Every address probed, in order. */
  asked,
  /** How the server answers this address from now on. */
  answer(url: string, reply: ProbeReply) {
    replies.set(url, reply);
  },
  /** How it answers every address not named by answer() (404 at first). */
  answerOthers(reply: ProbeReply) {
    fallback = reply;
  },
  reset() {
    fallback = 404;
    replies.clear();
    asked.length = 0;
  },
};
