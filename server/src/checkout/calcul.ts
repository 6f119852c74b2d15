// Prices a request's cart for its card and settles the gift, the choices, delivery, fee and
// discount: the one computation behind every amount the checkout answers with.

import { type Alegeri, normalizeaza } from './alegeri';
import { type OfertaCadou, oferteCadou } from './cadouri';
import type { CheckoutDeps } from './deps';
import type { Form } from './intrare';
import { costLivrare, pragGratuit } from './livrare';
import { type MagazinRow, toateMagazinele } from './magazine';
import { type Memorie, memoria } from './memorie';
import { type LiniePret, type Pretuire, pretuieste } from './pret';
import type { ProdusCos } from './produse';
import { type VerificareCod, verificaCod } from './reduceri';
import type { StareCerere } from './stare';
import { punctul, scrieCadou, scrieLinii } from './store';
import { type Sume, sume } from './totaluri';
import type { Db } from '../core/area';

export interface LinieCalcul extends LiniePret {
  produs: ProdusCos;
}

/**
 * What one pass of `calculeaza` settled. The parts belong together: `pretuire`, `sume` and
 * `alegeri` all describe `linii` as they stand after a lost gift was taken off.
 */
export interface Calcul {
  vip: boolean;
  linii: LinieCalcul[];
  pretuire: Pretuire;
  sume: Sume;
  alegeri: Alegeri;
  memorie: Memorie;
  magazine: MagazinRow[];
  oferte: OfertaCadou[];
  /** The chosen offer once settled; absent when there is none. */
  cadou: OfertaCadou | undefined;
  /** The product whose gift unit was taken off because the cart fell below its threshold. */
  cadouScos: number | undefined;
  /** The code that applies now ('' when none) and what it does or why it was dropped. */
  reducere: { cod: string; descriere: string; verificare?: VerificareCod };
}

export const DESCRIERE_FARA_COD = 'Ai un cod de reducere? Scrie-l mai jos si apasa Aplica.';

/**
 * A line whose product was not found is left out of the pricing; without a cart the list is empty.
 */
function liniiCos(stare: StareCerere): LinieCalcul[] {
  return (stare.cos?.linii ?? []).flatMap((l) => {
    const produs = stare.produse.get(l.produsId);
    return produs ? [{ produs, cantitate: l.cantitate }] : [];
  });
}

/**
 * Not a pure computation: it may rewrite the stored cart's lines and gift. The gift is settled
 * first, because the discount, the delivery cost and the totals all rest on the subtotal that
 * remains.
 */
export function calculeaza(
  db: Db,
  deps: CheckoutDeps,
  stare: StareCerere,
  acum: number,
  origin: string,
): Calcul {
  const { card, cos } = stare;
  const vip = card.vip !== 0;
  let linii = liniiCos(stare);
  const inCos = (id: number) => linii.find((l) => l.produs.id === id)?.cantitate ?? 0;
  // Worked out once, even if the gift is taken off below. `inStoc` stays right then: with 5 in
  // stock and one unit in the cart, 5 >= 1 + 0 while chosen becomes 5 >= 0 + 1 afterwards.
  const oferte = oferteCadou(db, deps.shop, origin, inCos, cos?.cadouId ?? 0);

  // The recorded gift counts only while its offer exists and the cart still holds a unit of the
  // product; otherwise the record is cleared.
  let cadou = cos ? oferte.find((o) => o.id === cos.cadouId && inCos(o.produsId) > 0) : undefined;
  if (cos && !cadou) scrieCadou(db, cos, 0);
  let pretuire = pretuieste(linii, vip, cadou?.produsId ?? null);
  let cadouScos: number | undefined;
  // The subtotal leaves the gift's unit out, so a gift can't help the cart reach its own
  // threshold.
  if (cos && cadou && pretuire.subtotalBani < cadou.pragBani) {
    // The cart no longer reaches the gift: its unit leaves the cart, as the app's cart does.
    const scos = cadou.produsId;
    cadouScos = scos;
    // Only one unit was the gift. Units of the same product beyond it stay and are paid for, so 3
    // become 2, and a line of 1 disappears.
    linii = linii.flatMap((l) =>
      l.produs.id !== scos ? [l] : l.cantitate > 1 ? [{ ...l, cantitate: l.cantitate - 1 }] : [],
    );
    scrieLinii(
      db,
      cos,
      linii.map((l) => ({ produsId: l.produs.id, cantitate: l.cantitate })),
      acum,
    );
    scrieCadou(db, cos, 0);
    cadou = undefined;
    pretuire = pretuieste(linii, vip, null);
  }

  const memorie = memoria(db, card.id);
  const magazine = toateMagazinele(deps.magazine(db));
  const idMagazine = new Set(magazine.map((m) => m.id));
  // The card may hold either the store's code or its id as text. The check for '' keeps a card
  // without a favourite from matching a store whose code is empty.
  const favorit = magazine.find(
    (m) =>
      card.favourite_store !== '' &&
      (m.cod === card.favourite_store || String(m.id) === card.favourite_store),
  );
  const implicite: Form = {
    nume: `${card.first_name} ${card.last_name}`.trim(),
    email: card.email,
    telefon: card.phone,
  };
  // The store used last comes before the card's favourite, and both give way to a valid store in
  // the form or in the remembered choices.
  const alegeri = normalizeaza(
    stare.form,
    memorie.alegeri,
    implicite,
    { punct: (sursa, id) => punctul(db, sursa, id), magazinExista: (id) => idMagazine.has(id) },
    memorie.magazinUltim ?? favorit?.id ?? null,
  );

  let reducere: Calcul['reducere'] = { cod: '', descriere: DESCRIERE_FARA_COD };
  // A refused code leaves `cod` empty and puts the reason in `descriere`; `verificare` is kept so
  // that a refusal can be told from no code at all.
  if (stare.codReducere) {
    const verificare = verificaCod(stare.codReducere, pretuire.subtotalBani, acum);
    reducere = verificare.ok
      ? { cod: verificare.cod, descriere: verificare.descriere, verificare }
      : { cod: '', descriere: verificare.mesaj, verificare };
  }

  // Delivery is measured with the gift's value put back: products of 120.00 and a gift worth 12.00
  // count as 132.00 towards free shipping, while the discount code is checked against 120.00.
  const valoareProduseBani = pretuire.subtotalBani + pretuire.valoareCadouBani;
  const s = sume({
    subtotalBani: pretuire.subtotalBani,
    valoareProduseBani,
    livrareBani: costLivrare(alegeri.mod, valoareProduseBani),
    taxaBani: alegeri.plata?.taxaBani ?? 0,
    reducereBani: reducere.verificare?.ok ? reducere.verificare.reducereBani : 0,
    pragGratuitBani: pragGratuit(alegeri.tara),
  });
  return {
    vip,
    linii,
    pretuire,
    sume: s,
    alegeri,
    memorie,
    magazine,
    oferte,
    cadou,
    cadouScos,
    reducere,
  };
}
