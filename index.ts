import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { bundleComun } from '@/platform/bundleComun';
import { offlineFiles } from '@/platform/offlineFiles';
import { aplicaInelFocus } from '@/ui/inelFocus';

bundleComun.laPrimulBundleTarziu();
offlineFiles.register();
aplicaInelFocus();
registerRootComponent(App);
