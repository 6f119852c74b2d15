import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const links = {
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
