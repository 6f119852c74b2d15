import * as Location from 'expo-location';

import type { Localizare } from './types';

// expo-location answers from the browser's geolocation on the web, so one module serves both.
export const location = {
  async cerePermisiune() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },
  async pozitieCurenta() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { lat: coords.latitude, lng: coords.longitude };
  },
} satisfies Localizare;
