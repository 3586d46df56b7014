import type { LinkingApi } from '../../device/linking.types';

const opened: string[] = [];
let taken = true;

export const linking: LinkingApi = {
  async openUrl(url) {
    opened.push(url);
    return taken;
  },
};

export const fakeLinking = {
  /** Every link handed to the system, in order. */
  opened,
  /** Whether some app takes the links from now on. */
  setTaken(value: boolean) {
    taken = value;
  },
  reset() {
    opened.length = 0;
    taken = true;
  },
};
