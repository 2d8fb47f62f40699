import * as Location from 'expo-location';

import type { PositionService } from './position.types';

// The same on every platform: on the web expo-location uses the browser's geolocation.
export function createPositionService(): PositionService {
  return {
    async getCurrentPosition() {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) throw new Error('Location permission was not granted');
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
