// The system's URL opener. On the web react-native-web opens the link in a new browser tab.
import { Linking } from 'react-native';

import type { LinkingApi } from './linking.types';

export const linking = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingApi;
