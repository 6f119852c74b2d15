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

/** Runs `pasi` one after the other, each in a task of its own, then gives what `ultimul` gives. */
function pePasi<T>(pasi: (() => unknown)[], ultimul: () => T): Promise<T> {
  return new Promise<T>((gata, esec) => {
    const pas = (i: number) => {
      try {
        if (i === pasi.length) {
          gata(ultimul());
          return;
        }
        pasi[i]!();
        setTimeout(() => pas(i + 1), 0);
      } catch (eroare) {
        esec(eroare);
      }
    };
    // Not even the first step in the task that brought the modules, which the browser spends
    // reading them.
    setTimeout(() => pas(0), 0);
  });
}

export const pornire = {
  inPasi(pasi, porneste) {
    void pePasi([...BIBLIOTECI, ...pasi], () => startTransition(porneste));
  },
  pePasi,
} satisfies Pornire;
