import type { ContSemnat } from './ContSemnat';

// A card's bundle is run a part at a time once it has come: all at once, its modules (the
// navigation's tabs, header and stacks, the SVG library, the card's and the shop's screens) hold
// the page for 40 ms and more on a mid-range phone, in the middle of the start.
// `require`, not `import`: an import would run them all as this module loads.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PASI = [
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-svg'),
  () => require('@/card/VouchersScreen'),
  () => require('./SalesNavigator'),
  () => {
    require('./PurchasesNavigator');
    require('./MoreNavigator');
  },
];

export const ecran = () =>
  (require('./ContSemnat') as { ContSemnat: typeof ContSemnat }).ContSemnat;
