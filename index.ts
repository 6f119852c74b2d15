import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { offlineFiles } from '@/platform/offlineFiles';

offlineFiles.register();
registerRootComponent(App);
