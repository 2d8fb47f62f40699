// The key alone, from its own module: the library's index would run every map view's module at start.
import { YamapInstance } from 'react-native-yamap-plus/src/modules/YamapInstance';

import type { InitMapKit } from './init.types';

export const initMapKit = ((apiKey) => {
  try {
    YamapInstance.init(apiKey);
  } catch {
    // without the native module (e.g. a JS-only build) the maps stay blank rather than crash
  }
}) satisfies InitMapKit;
