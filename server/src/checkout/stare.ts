// The state a checkout request carries: its card, its server-side cart (brought up to date with
// the lines sent), the form and the discount code.
import type { CheckoutDeps } from './deps';
import { citesteForm, citesteLinii, type Form } from './intrare';
import { type ProdusCos, produseDupaId } from './produse';
import {
  type Cos,
  cosulCuId,
  cosulDeschis,
  creeazaCos,
  type LinieCos,
  scrieCadou,
  scrieLinii,
} from './store';
import { type CardCheck, type CardRow, requireCard } from '../cards/card';
import { Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export interface StareCerere {
  card: CardRow;
  /** Absent while the card has never sent lines. */
  cos: Cos | undefined;
  form: Form;
  codReducere: string;
  produse: Map<number, ProdusCos>;
}

export type Incarcare =
  { fel: 'stare'; stare: StareCerere } | { fel: 'consumat'; card: CardRow; cos: Cos };

const COD_MAX = 40;

export const COS_NEGASIT = 'Cosul nu a fost gasit. Deschide din nou finalizarea comenzii.';

const aceleasiLinii = (a: readonly LinieCos[], b: readonly LinieCos[]) =>
  a.length === b.length &&
  a.every((l, i) => l.produsId === b[i]?.produsId && l.cantitate === b[i]?.cantitate);

/**
 * Reads the request. A cart id of another card is ignored like an unknown one; a cart that an
 * order consumed is reported as such only to an order request (it repeats its answer), the others
 * go on with the card's open cart.
 */
export function incarcaStare(
  ctx: CardCheck,
  deps: CheckoutDeps,
  params: Params,
  acum: number,
  pentruComanda = false,
): Incarcare {
  const { db } = ctx;
  const card = requireCard(ctx, params);
  const linii = citesteLinii(params);
  const form = citesteForm(params);
  const codReducere = (params.opt('cod_reducere') ?? '').trim().slice(0, COD_MAX);
  const cadou = params.intOr('cadou', 0, 0);
  // Points are not spent online, but a malformed value is refused like any other.
  params.intOr('puncte', 0, 0, 1_000_000);

  const trimise = produseDupaId(db, deps.shop, linii?.map((l) => l.produsId) ?? []);
  for (const l of linii ?? []) {
    if (!trimise.has(l.produsId)) throw new Refusal(`Produsul ${l.produsId} nu exista.`);
  }

  const cosId = (params.opt('cos') ?? '').trim();
  let cos = cosId ? cosulCuId(db, card.id, cosId) : undefined;
  if (cos?.comandaId != null) {
    // A repeated send of the order's own lines gets its answer again; other lines are another
    // order, which this cart can no longer make.
    if (pentruComanda && (!linii || aceleasiLinii(linii, cos.linii))) {
      return { fel: 'consumat', card, cos };
    }
    if (pentruComanda) throw new Refusal(COS_NEGASIT);
    cos = undefined;
  }
  // Lines without a cart of their own start a new one: the card's open cart may be another
  // device's checkout, and sharing it would let one send order the other's lines.
  if (!linii) cos ??= cosulDeschis(db, card.id);
  if (linii) {
    cos ??= creeazaCos(db, card.id, acum);
    scrieLinii(db, cos, linii, acum);
  }
  if (cos) scrieCadou(db, cos, cadou);

  // Lines kept from an earlier request may name a product the shop no longer has.
  const produse = linii
    ? trimise
    : produseDupaId(db, deps.shop, cos?.linii.map((l) => l.produsId) ?? []);
  if (cos && cos.linii.some((l) => !produse.has(l.produsId))) {
    scrieLinii(
      db,
      cos,
      cos.linii.filter((l) => produse.has(l.produsId)),
      acum,
    );
  }
  return { fel: 'stare', stare: { card, cos, form, codReducere, produse } };
}

/** The state of a request other than an order: such a request never sees a consumed cart. */
export function incarcaStareDeschisa(
  ctx: CardCheck,
  deps: CheckoutDeps,
  params: Params,
  acum: number,
): StareCerere {
  const incarcare = incarcaStare(ctx, deps, params, acum);
  if (incarcare.fel !== 'stare') throw new Error('only an order request sees a consumed cart');
  return incarcare.stare;
}
