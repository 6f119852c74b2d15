import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePicker } from './types';

// Both libraries have web variants of their own (a file input, a canvas), so one module serves all.
export const imagePicker = {
  async cerePermisiune(sursa) {
    const raspuns =
      sursa === 'camera'
        ? await Picker.requestCameraPermissionsAsync()
        : await Picker.requestMediaLibraryPermissionsAsync();
    return raspuns.granted;
  },

  async alege(sursa, optiuni = {}) {
    const setari: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      ...(optiuni.decupare ? { allowsEditing: true, aspect: optiuni.decupare } : {}),
    };
    const rezultat =
      sursa === 'camera'
        ? await Picker.launchCameraAsync(setari)
        : await Picker.launchImageLibraryAsync(setari);
    const poza = rezultat.canceled ? undefined : rezultat.assets[0];
    return poza ? { uri: poza.uri, width: poza.width, height: poza.height } : null;
  },

  async comprima(uri, marime, calitate, decupare) {
    const poza = ImageManipulator.manipulate(uri);
    const imagine = await (decupare ? poza.crop(decupare) : poza).resize(marime).renderAsync();
    const salvata = await imagine.saveAsync({
      format: SaveFormat.JPEG,
      compress: calitate,
      base64: true,
    });
    return salvata.base64 ?? null;
  },
} satisfies ImagePicker;
