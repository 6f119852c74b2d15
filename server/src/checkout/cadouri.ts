// Gift offers: each unlocks at a products value; one can be chosen, and it is taken off again
// when the cart falls below its threshold.
import { lei, ron } from './bani';
import { ofertele } from './store';
import type { Db } from '../core/area';
import type { ShopForCheckout } from '../shop/forCheckout';

export interface OfertaCadou {
  id: number;
  produsId: number;
  pragBani: number;
  nume: string;
  poza: string;
  /** One more unit of the gift product is in stock. */
  inStoc: boolean;
}

/** The offers in display order; `inCos` gives how many units of a product the cart holds. */
export function oferteCadou(
  db: Db,
  shop: ShopForCheckout,
  origin: string,
  inCos: (produsId: number) => number,
  alesId: number,
): OfertaCadou[] {
  const randuri = ofertele(db);
  const produse = new Map(
    shop
      .ownStock(
        db,
        randuri.map((r) => r.product_id),
      )
      .map((p) => [p.id, p]),
  );
  // An offer whose product the shop no longer has is not made.
  return randuri.flatMap((r) => {
    const produs = produse.get(r.product_id);
    if (!produs) return [];
    return [
      {
        id: r.id,
        produsId: r.product_id,
        pragBani: r.prag_bani,
        nume: produs.denumire,
        poza: shop.productPicture(origin, r.product_id),
        // The chosen gift's unit is already among the cart's units.
        inStoc: produs.stoc >= inCos(r.product_id) + (r.id === alesId ? 0 : 1),
      },
    ];
  });
}

export function disponibil(o: OfertaCadou, valoareBani: number): boolean {
  return o.inStoc && valoareBani >= o.pragBani;
}

/** The `cadouri` block of an answer, for a products value that leaves the gift unit out. */
export function blocCadouri(oferte: readonly OfertaCadou[], valoareBani: number, alesId: number) {
  const optiuni = oferte.map((o) => {
    const lipseste = Math.max(0, o.pragBani - valoareBani);
    return {
      id: o.id,
      nume: o.nume,
      poza: o.poza,
      disponibil: disponibil(o, valoareBani),
      ales: o.id === alesId,
      lipseste: lei(lipseste),
      lipseste_text: ron(lipseste),
      prag_text: ron(o.pragBani),
    };
  });
  const areDisponibile = optiuni.some((o) => o.disponibil);
  const lipsuri = oferte.map((o) => o.pragBani - valoareBani).filter((l) => l > 0);
  const lipsesteMin = areDisponibile || lipsuri.length === 0 ? 0 : Math.min(...lipsuri);
  return {
    optiuni,
    are_disponibile: areDisponibile,
    lipseste_min: lei(lipsesteMin),
    lipseste_min_text: ron(lipsesteMin),
  };
}

/** The `cadou_ales` record the cart keeps: `valoare` is what the gift takes off the products. */
export function cadouAles(o: OfertaCadou, valoareBani: number) {
  return {
    id: o.id,
    produs: o.produsId,
    valoare: lei(valoareBani),
    nume: o.nume,
    poza: o.poza,
    prag: lei(o.pragBani),
  };
}
