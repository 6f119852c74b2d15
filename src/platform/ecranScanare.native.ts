import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { EcranScanare } from './types';

const TAG = 'kelvora-scanare';

export const ecranScanare = {
  async luminaMaxima() {
    // Android sets the brightness of the app's window only: handing it back to the system
    // setting restores it, and follows the system's automatic brightness again. iOS sets the
    // screen's own, so the earlier value is written back.
    if (Platform.OS === 'android') {
      await Brightness.setBrightnessAsync(1);
      return () => Brightness.restoreSystemBrightnessAsync();
    }
    const inainte = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(1);
    return () => Brightness.setBrightnessAsync(inainte);
  },
  async tineAprins() {
    await activateKeepAwakeAsync(TAG);
    return () => deactivateKeepAwake(TAG);
  },
} satisfies EcranScanare;
