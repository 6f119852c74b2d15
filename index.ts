import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { bundleComun } from '@/platform/bundleComun';
import { offlineFiles } from '@/platform/offlineFiles';

bundleComun.laPrimulBundleTarziu();
offlineFiles.register();
registerRootComponent(App);
