import { Linking } from 'react-native';

import type { UrlOpener } from './linking.types';

// The same on every platform: react-native-web's Linking opens pages in the browser.
export function createUrlOpener(): UrlOpener {
  return {
    async openUrl(url) {
      await Linking.openURL(url);
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
  };
}
