import { YamapInstance } from 'react-native-yamap-plus';

/** The map kit must know its key before the first map view is created. */
export type InitMapKit = (apiKey: string) => void;

export const initMapKit = ((apiKey) => {
  try {
    YamapInstance.init(apiKey);
  } catch {
    // without the native module (e.g. a JS-only build) the maps stay blank rather than crash
  }
}) satisfies InitMapKit;
