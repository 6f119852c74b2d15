import { ecranTarziu } from './ecranTarziu';

// The catalogue on its own, apart from the shop's stack: the root fetches its bundle ahead of its
// first showing without bringing the stack and the shop header into the first bundle.
export const SalesScreen = ecranTarziu(() =>
  import('@/shop/SalesScreen').then((m) => m.SalesScreen),
);
