// What the shop's first screen needs, asked for once the session is known, beside the rest of the
// start: the catalogue's bundle and its first requests. A customer who opens the shop finds them
// there or under way.
import { catalogulInAvans } from '@/shop/catalogInAvans';

import { SalesScreen } from './navigation/catalogTarziu';

export function pregatesteMagazinul(): void {
  SalesScreen.preincarca();
  catalogulInAvans.cere();
}
