// Shop receipts of api.cards.php: a card's purchase history ("usage") and one receipt ("sale").
import { intrareIstoric, linieBon } from './answers';
import { reviewPage } from './reviewPage';
import { purchasesMigrations } from './schema';
import { seedPurchases } from './seed';
import { bonulCardului, bonurileCardului, liniileBonului, orasulCardului } from './store';
import { requireCard } from '../cards/card';
import type { Area } from '../core/area';
import { ok, Refusal } from '../core/envelope';

export const BON_NEGASIT = 'Bonul nu a fost gasit.';

export const purchasesArea: Area = {
  name: 'purchases',
  migrations: purchasesMigrations,
  seed: seedPurchases,
  handlers: {
    'api.cards.php': {
      usage: (params, ctx) => {
        const card = requireCard(ctx, params);
        const { db } = ctx;
        return ok(bonurileCardului(db, card.id).map(intrareIstoric));
      },
      sale: (params, ctx) => {
        const { db, origin } = ctx;
        const card = requireCard(ctx, params, 'idc', 'phone');
        // Another card's receipt is refused like an unknown one, so receipt numbers reveal nothing.
        const bon = bonulCardului(db, card.id, params.int('idbon', 1));
        if (!bon) throw new Refusal(BON_NEGASIT);
        const linii = liniileBonului(db, bon.id).map((l) => linieBon(l, bon, origin));
        return ok(linii, { rec_oras: orasulCardului(db, card.id, card.favourite_store) });
      },
    },
  },
  routes: reviewPage,
};
