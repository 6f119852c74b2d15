// The checkout options record: everything the checkout screen draws, from one computation.

import { lei, ron } from './bani';
import { cadouAles } from './cadouri';
import type { Calcul } from './calcul';
import { JUDETE, judetul, TARA_ROMANIA, TARI_FACTURARE, TARI_LIVRARE } from './geografie';
import { costLivrare, costText, RETELE } from './livrare';
import { judeteRetea, punctRecord } from './lockere';
import { grupeMagazine } from './magazine';
import { plataRecord } from './plata';
import type { StareCerere } from './stare';
import { totaluriRecord } from './totaluri';
import type { Db } from '../core/area';

/**
 * Joined to the request's origin in `termeni.url`, so it must start with a slash and the origin
 * must not end with one.
 */
export const TERMENI_PATH = '/checkout/termeni';

/** The gift fields every answer that knows the cart carries. */
export function campuriCadou(calcul: Calcul) {
  const { cadou, cadouScos, pretuire } = calcul;
  // The two fields show absence differently: `cadou_ales` is always present and is empty text
  // without a gift, while `cadou_scos` is left out altogether when undefined.
  return {
    cadou_ales: cadou ? cadouAles(cadou, pretuire.valoareCadouBani) : '',
    ...(cadouScos !== undefined ? { cadou_scos: cadouScos } : {}),
  };
}

/**
 * The same product can be both bought and given as a gift, so the gift line takes a prefixed id:
 * product 12 gives 12 for the bought line and 'cadou-12' for the gift. `produs` keeps the plain
 * product id in both cases.
 */
export function liniiRecord(calcul: Calcul) {
  return calcul.pretuire.linii.map((l) => ({
    id: l.cadou ? `cadou-${l.produsId}` : l.produsId,
    produs: l.produsId,
    cantitate: l.cantitate,
    nume: l.nume,
    total: ron(l.totalBani),
    valoare: lei(l.totalBani),
  }));
}

export function optiuniRecord(
  db: Db,
  stare: StareCerere,
  calcul: Calcul,
  acum: number,
  origin: string,
) {
  const { alegeri, sume: s, pretuire, memorie } = calcul;
  const inRomania = alegeri.tara === TARA_ROMANIA;
  // costLivrare wants the value before the gift is taken off, so the gift's value is added back.
  // With a subtotal of 19000 and a gift of 1500 the sum is 20500, past the 20000 threshold, and
  // the courier is free; the subtotal alone would show the 1800 cost.
  const valoareProduse = pretuire.subtotalBani + pretuire.valoareCadouBani;
  // Outside Romania, or with no known county chosen, this stays undefined and the list of towns
  // comes out empty.
  const judet = inRomania ? judetul(String(alegeri.ales.judet ?? '')) : undefined;

  // Lists that do not apply to the country are sent as empty arrays rather than left out, so their
  // keys are present in every answer.
  return {
    cos: stare.cos?.id ?? '',
    ...campuriCadou(calcul),
    ales: alegeri.ales,
    tari: TARI_LIVRARE,
    tari_facturare: TARI_FACTURARE,
    judete: inRomania ? JUDETE.map((j) => ({ id: j.nume, nume: j.nume })) : [],
    orase: judet ? judet.localitati.map((l) => ({ nume: l.nume })) : [],
    livrare: alegeri.moduri.map((m) => ({
      cod: m.cod,
      eticheta: m.eticheta,
      termen: m.termen,
      furnizori: m.furnizori,
      cost_text: costText(costLivrare(m, valoareProduse)),
      ...(m.sursa ? { locker_sursa: m.sursa } : {}),
      magazin: m.fel === 'magazin',
      adresa: m.fel === 'adresa',
    })),
    lockere: inRomania
      ? RETELE.map((r) => {
          // Chosen points are kept per network, so one network can show its point and the "change"
          // button while the other still asks for a choice.
          const ales = alegeri.puncte.get(r.sursa);
          return {
            sursa: r.sursa,
            ...(ales ? { ales: punctRecord(ales) } : {}),
            buton: ales ? r.butonSchimba : r.buton,
            judete: judeteRetea(db, r.sursa),
            nivel1: r.nivel1,
            nivel2: r.nivel2,
            eticheta: r.eticheta,
          };
        })
      : [],
    magazine: inRomania
      ? grupeMagazine(
          calcul.magazine,
          { ultimId: memorie.magazinUltim, favorit: stare.card.favourite_store },
          acum,
        )
      : [],
    plata: alegeri.metode.map(plataRecord),
    reducere: { activ: true, cod: calcul.reducere.cod, descriere: calcul.reducere.descriere },
    totaluri: totaluriRecord(s),
    ...(calcul.vip ? { vip: { economie: lei(pretuire.economieVipBani) } } : {}),
    linii: liniiRecord(calcul),
    termeni: { acceptat: memorie.termeniLa !== null, url: origin + TERMENI_PATH },
  };
}
