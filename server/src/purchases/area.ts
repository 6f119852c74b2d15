// Shop receipts of api.cards.php: a card's purchase history ("usage") and one receipt ("sale").
import { intrareIstoric, linieBon } from './answers';
import type { PurchasesDeps } from './deps';
import { reviewPage } from './reviewPage';
import { purchasesMigrations } from './schema';
import { seedPurchases } from './seed';
import { bonulCardului, bonurileCardului, liniileBonului, orasulUltimuluiBon } from './store';
import { requireCard } from '../cards/card';
import type { Area } from '../core/area';
import { ok, Refusal } from '../core/envelope';

export const BON_NEGASIT = 'Bonul nu a fost gasit.';

/** The purchases area over what the cards and the shop areas give it. */
export function purchasesArea(deps: PurchasesDeps): Area {
  return {
    name: 'purchases',
    migrations: purchasesMigrations,
    seed: (db, random) => seedPurchases(db, random, deps),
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
          const randuri = liniileBonului(db, bon.id);
          const produse = deps.shop.productIdsByCode(
            db,
            randuri.map((l) => l.cod),
          );
          const linii = randuri.map((l) =>
            linieBon(
              { ...l, product_id: produse.get(l.cod) },
              bon,
              origin,
              deps.shop.productPicture,
            ),
          );
          // The holder's town: that of the favourite shop, else of the shop of the latest receipt.
          const favorit = card.favourite_store
            ? deps.orasMagazin(db, card.favourite_store)
            : undefined;
          return ok(linii, { rec_oras: favorit ?? orasulUltimuluiBon(db, card.id) });
        },
      },
    },
    routes: reviewPage,
  };
}
