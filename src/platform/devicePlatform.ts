import { Platform } from 'react-native';

import type { Platform as DevicePlatform } from '@/api/types';

/** The `platform` the backend is told: the phone's system, or "web" in a browser. */
export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
