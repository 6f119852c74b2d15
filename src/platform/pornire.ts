import { startTransition } from 'react';

import type { Pornire } from './types';

// Run as one task, the start's modules and first drawing hold the page for 0.4-0.6 s on a
// mid-range phone, during which a tap waits. In steps, the browser gets its turn between them, and
// React draws the first screen in slices of a few milliseconds.
// `require`, not `import`: an import would run them all before the first line here, and
// `import()` would split them into bundles of their own.
/* eslint-disable @typescript-eslint/no-require-imports */
const BIBLIOTECI = [
  () => require('react-dom/client'),
  // The toolkit's modules that the first screens use, in three parts, by the paths the build
  // rewrites the app's own imports to: its index would bring in every one of them.
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/Pressable');
  },
  () => require('expo'),
  () => require('@react-navigation/native'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export const pornire = {
  inPasi(pasi, porneste) {
    const toti = [...BIBLIOTECI, ...pasi];
    const pas = (i: number) => {
      if (i === toti.length) {
        startTransition(porneste);
        return;
      }
      toti[i]!();
      setTimeout(() => pas(i + 1), 0);
    };
    // Not even the first step in the bundle's own task, which the browser spends reading it.
    setTimeout(() => pas(0), 0);
  },
} satisfies Pornire;
