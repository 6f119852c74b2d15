// Writes the web build's page around the app: the splash, description, manifest link and icons in
// index.html, the manifest itself and robots.txt. Run as `npx tsx scripts/webPage.ts <build folder>`
// after the export and the icons.
import fs from 'node:fs';
import path from 'node:path';

import { WEB_ICONS } from './webIcons.mjs';
import appConfig from '../app.config.js';
import { ADRESE } from '../src/app/navigation/adrese';
import {
  MANIFEST,
  manifestWeb,
  paginaIndex,
  robotsTxt,
  type IconWeb,
} from '../src/app/web/paginaWeb';
import { splashStatic } from '../src/app/web/splashStatic';
import { ETICHETA_LOGO } from '../src/ui/logoSize';

const dir = process.argv[2] ?? 'dist';
const icons = WEB_ICONS as IconWeb[];
const index = path.join(dir, 'index.html');

fs.writeFileSync(
  index,
  paginaIndex(fs.readFileSync(index, 'utf8'), {
    icon: icons[0]!,
    splash: splashStatic(ETICHETA_LOGO),
  }),
);
fs.writeFileSync(
  path.join(dir, MANIFEST),
  JSON.stringify(manifestWeb(appConfig.web, icons), null, 2),
);
fs.writeFileSync(
  path.join(dir, 'robots.txt'),
  robotsTxt(ADRESE, {
    publice: ['Sales', 'ProductDetail'],
    private: ['VouchersTab', 'PurchasesTab', 'MoreTab', 'Favorites', 'Cart', 'Checkout'],
  }),
);
console.log('Web page: splash, manifest and robots.txt written');
