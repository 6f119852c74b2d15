import type { registerRootComponent } from 'expo';

import type { App } from '@/app/App';
import { bundleComun } from '@/platform/bundleComun';
import { offlineFiles } from '@/platform/offlineFiles';
import { pornire } from '@/platform/pornire';
import { aplicaInelFocus } from '@/ui/inelFocus';

// `require`, not `import`: the app's modules run as a step of the start, not before its first line.
/* eslint-disable @typescript-eslint/no-require-imports */
pornire.inPasi([() => require('@/app/App')], () => {
  const expo = require('expo') as { registerRootComponent: typeof registerRootComponent };
  const app = require('@/app/App') as { App: typeof App };
  bundleComun.laPrimulBundleTarziu();
  offlineFiles.register();
  aplicaInelFocus();
  expo.registerRootComponent(app.App);
});
