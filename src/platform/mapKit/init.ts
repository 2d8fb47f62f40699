import { YamapInstance } from 'react-native-yamap-plus';

import type { InitMapKit } from './init.types';

export const initMapKit = ((apiKey) => {
  try {
    YamapInstance.init(apiKey);
  } catch {
    // without the native module (e.g. a JS-only build) the maps stay blank rather than crash
  }
}) satisfies InitMapKit;
