import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { offlineFiles } from '@/platform/offlineFiles';
import { aplicaInelFocus } from '@/ui/inelFocus';

offlineFiles.register();
aplicaInelFocus();
registerRootComponent(App);
