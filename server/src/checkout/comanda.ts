// "checkout.comanda": checks the whole order again, then has the shop create it once (which takes
// the units out of stock) and consumes the cart, in the same transaction.
import { deAmintit } from './alegeri';
import { lei, ron } from './bani';
import { type Calcul, calculeaza } from './calcul';
import type { CheckoutDeps } from './deps';
import { flag } from './intrare';
import { tineMinte } from './memorie';
import { optiuniRecord } from './optiuni';
import { dataLocala, ziScurta } from './ora';
import { PLATA_CARD, PLATA_TRANSFER } from './plata';
import { maximComandabil } from './produse';
import { COS_NEGASIT, incarcaStare, type StareCerere } from './stare';
import { comandaCosului, consuma, type Cos, intreg, noteazaComanda, noteazaTotal } from './store';
import { type Erori, valideaza } from './validare';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';
import type { ShopForCheckout } from '../shop/forCheckout';

const liniiStoc = (calcul: Calcul) =>
  calcul.linii.map(({ produs, cantitate }) => ({ produsId: produs.id, cantitate }));

function erori(db: Db, shop: ShopForCheckout, stare: StareCerere, calcul: Calcul): Erori {
  const e = valideaza(stare.form, calcul.alegeri, calcul.memorie.termeniLa !== null);
  const lipsuri = calcul.linii.flatMap(({ produs, cantitate }) => {
    const max = maximComandabil(produs);
    if (cantitate <= max) return [];
    return [
      max === 0
        ? `${produs.denumire} nu mai este pe stoc.`
        : `Din ${produs.denumire} poti comanda cel mult ${max} buc.`,
    ];
  });
  // Each line fits, yet a bundle and its parts in one cart may still want the same units.
  if (lipsuri.length === 0) {
    for (const nume of shop.preaPutinPeStoc(db, liniiStoc(calcul))) {
      lipsuri.push(`Nu sunt destule bucati din ${nume} pentru tot cosul.`);
    }
  }
  if (lipsuri.length > 0) e.stoc = lipsuri.join(' ');
  if (calcul.cadouScos !== undefined) {
    e.cadou = 'Cosul nu mai ajunge la pragul cadoului ales, asa ca l-am scos din comanda.';
  }
  const { verificare } = calcul.reducere;
  if (verificare && !verificare.ok) e.cod_reducere = verificare.mesaj;
  const { cos } = stare;
  if (
    cos?.totalAfisatBani != null &&
    cos.totalAfisatBani !== calcul.sume.totalBani &&
    Object.keys(e).length === 0
  ) {
    e.total = `Totalul comenzii s-a schimbat si este acum ${ron(calcul.sume.totalBani)}. Verifica sumarul si trimite din nou.`;
  }
  return e;
}

/** The answer of an accepted order; sending the same cart again gets it once more. */
function raspunsComanda(db: Db, shop: ShopForCheckout, cosId: string, origin: string) {
  const comanda = comandaCosului(db, cosId);
  const order = comanda && shop.orderSummary(db, comanda.order_id);
  if (!comanda || !order) throw new Error(`cart ${cosId} consumed without an order`);
  const online = comanda.plata === PLATA_CARD;
  return ok([
    {
      erori: {},
      id: comanda.order_id,
      numar: order.numar,
      total: lei(order.total_bani),
      online,
      plata_url: online && order.plata_url ? origin + order.plata_url : '',
    },
  ]);
}

function numeLivrare(calcul: Calcul): string {
  const { mod, punct, magazinId } = calcul.alegeri;
  if (punct) return `${mod.eticheta}: ${punct.nume}`;
  const magazin = calcul.magazine.find((m) => m.id === magazinId);
  if (mod.fel === 'magazin' && magazin) return `${mod.eticheta}: ${magazin.nume}`;
  return mod.eticheta;
}

function creeaza(
  db: Db,
  shop: ShopForCheckout,
  stare: StareCerere,
  cos: Cos,
  calcul: Calcul,
  acum: number,
): void {
  const { alegeri, sume: s, pretuire } = calcul;
  const plata = alegeri.plata;
  if (!plata) throw new Error('an order without a payment method passed validation');
  const online = plata.cod === PLATA_CARD;
  const status = online
    ? 'Asteapta plata'
    : plata.cod === PLATA_TRANSFER
      ? 'Asteapta plata prin transfer'
      : 'Inregistrata';
  // The stock was checked just above in the same transaction.
  const orderId = shop.createOrder(db, {
    cardId: stare.card.id,
    numarProvizoriu: `cos-${cos.id}`,
    numar: (id) => `W${ziScurta(acum)}-${String(id).padStart(5, '0')}`,
    data: dataLocala(acum),
    status,
    totalBani: s.totalBani,
    livrareNume: numeLivrare(calcul),
    plataNume: plata.eticheta,
    online,
    createdAt: acum,
    linii: pretuire.linii,
    stoc: liniiStoc(calcul),
  });
  noteazaComanda(db, {
    orderId,
    cosId: cos.id,
    cardId: stare.card.id,
    plata: plata.cod,
    livrare: alegeri.mod.cod,
    form: JSON.stringify(alegeri.ales),
    subtotalBani: s.subtotalBani,
    livrareBani: s.livrareBani,
    taxaBani: s.taxaBani,
    reducereBani: s.reducereBani,
    codReducere: calcul.reducere.cod,
    cadouId: calcul.cadou?.id ?? 0,
  });
  if (!consuma(db, cos, orderId)) throw new Error(`cart ${cos.id} consumed twice`);
  tineMinte(db, stare.card.id, deAmintit(alegeri.ales, true), {
    termeniLa: flag(stare.form, 'termeni') ? acum : undefined,
    magazinUltim:
      alegeri.mod.fel === 'magazin' && alegeri.magazinId !== null ? alegeri.magazinId : undefined,
  });
}

export function comanda(params: Params, ctx: Context, deps: CheckoutDeps) {
  const { db, origin } = ctx;
  const { shop } = deps;
  const acum = ctx.now();
  return intreg(db, () => {
    const incarcare = incarcaStare(ctx, deps, params, acum, true);
    if (incarcare.fel === 'consumat') return raspunsComanda(db, shop, incarcare.cos.id, origin);
    const { stare } = incarcare;
    const { cos } = stare;
    // An order names the cart its options were computed for, so that one send makes one order.
    if (!cos || cos.id !== (params.opt('cos') ?? '').trim()) throw new Refusal(COS_NEGASIT);
    if (cos.linii.length === 0) return ok([{ erori: { cos: 'Cosul tau este gol.' } }]);

    const calcul = calculeaza(db, deps, stare, acum, origin);
    const e = erori(db, shop, stare, calcul);
    if (Object.keys(e).length > 0) {
      noteazaTotal(db, cos, calcul.sume.totalBani);
      tineMinte(db, stare.card.id, deAmintit(calcul.alegeri.ales, false));
      return ok([{ erori: e, ...optiuniRecord(db, stare, calcul, acum, origin) }]);
    }
    creeaza(db, shop, stare, cos, calcul, acum);
    return raspunsComanda(db, shop, cos.id, origin);
  });
}
