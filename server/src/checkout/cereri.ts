// The checkout functions of api.shop.php other than the order itself and the gifts.

import { deAmintit } from './alegeri';
import { lei } from './bani';
import { calculeaza } from './calcul';
import { type CheckoutDeps } from './deps';
import { TARA_ROMANIA, TARI_LIVRARE } from './geografie';
import { pragGratuit, reteaua } from './livrare';
import { oraseJudet, punctRecord, puncteAproape } from './lockere';
import { tineMinte } from './memorie';
import { optiuniRecord } from './optiuni';
import { verificaCod } from './reduceri';
import { incarcaStareDeschisa } from './stare';
import { intreg, noteazaTotal, puncteleOrasului } from './store';
import { requireCard } from '../cards/card';
import type { Context } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

/** The VIP percent the shop advertises; each product's VIP price is its own. */
export const VIP_PROCENT = 10;

export function optiuni(params: Params, ctx: Context, deps: CheckoutDeps) {
  const { db, origin } = ctx;
  const acum = ctx.now();
  return intreg(db, () => {
    const stare = incarcaStareDeschisa(ctx, deps, params, acum);
    const calcul = calculeaza(db, deps, stare, acum, origin);
    tineMinte(db, stare.card.id, deAmintit(calcul.alegeri.ales, false));
    // The total shown now is the one an order from this cart is held to.
    if (stare.cos) noteazaTotal(db, stare.cos, calcul.sume.totalBani);
    return ok([optiuniRecord(db, stare, calcul, acum, origin)]);
  });
}

/** The delivery country a request names; Romania when it names none. */
function taraCeruta(params: Params): string {
  const tara = (params.opt('tara') ?? '').trim().toUpperCase() || TARA_ROMANIA;
  if (!TARI_LIVRARE.some((t) => t.cod === tara))
    throw new Refusal('Tara aleasa nu este cunoscuta.');
  return tara;
}

export function prag(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const tara = taraCeruta(params);
  const vip = card.vip !== 0;
  return ok([
    { prag: lei(pragGratuit(tara)), vip: { activ: vip, procent: vip ? VIP_PROCENT : 0 } },
  ]);
}

export function reducere(params: Params, ctx: Context, deps: CheckoutDeps) {
  const { db, origin } = ctx;
  const acum = ctx.now();
  return intreg(db, () => {
    const stare = incarcaStareDeschisa(ctx, deps, params, acum);
    const cod = (params.opt('cod') ?? '').trim().slice(0, 40);
    if (!cod) return ok([{ ok: false, mesaj: 'Scrie codul de reducere.' }]);
    if (!stare.cos || stare.cos.linii.length === 0) {
      return ok([{ ok: false, mesaj: 'Adauga produse in cos inainte de a aplica un cod.' }]);
    }
    const calcul = calculeaza(db, deps, { ...stare, codReducere: '' }, acum, origin);
    const verificare = verificaCod(cod, calcul.pretuire.subtotalBani, acum);
    return ok([{ ok: verificare.ok, mesaj: verificare.mesaj }]);
  });
}

function grade(params: Params, key: string, limita: number): number | undefined {
  const raw = params.opt(key)?.trim();
  if (!raw) return undefined;
  if (!/^-?\d{1,3}(\.\d{1,12})?$/.test(raw))
    throw new Refusal(`Parametrul ${key} nu este o coordonata.`);
  const value = Number(raw);
  if (Math.abs(value) > limita) throw new Refusal(`Parametrul ${key} este in afara limitelor.`);
  return value;
}

export function lockere(params: Params, ctx: Context) {
  const { db } = ctx;
  requireCard(ctx, params);
  const sursa = (params.opt('sursa') ?? '').trim();
  if (!reteaua(sursa)) throw new Refusal('Reteaua de lockere nu este cunoscuta.');
  const tara = taraCeruta(params);
  const judet = params.opt('judet')?.trim() || undefined;
  const oras = params.opt('oras')?.trim() || undefined;
  const lat = grade(params, 'lat', 90);
  const lng = grade(params, 'lng', 180);
  if ((lat === undefined) !== (lng === undefined))
    throw new Refusal('Pozitia are nevoie de lat si lng.');
  // The networks deliver only in Romania.
  const inTara = tara === TARA_ROMANIA;

  if (lat !== undefined && lng !== undefined) {
    const puncte = inTara ? puncteAproape(db, sursa, lat, lng) : [];
    return ok([{ puncte: puncte.map((p) => punctRecord(p.punct, Math.round(p.metri))) }]);
  }
  if (oras)
    return ok([
      { puncte: inTara ? puncteleOrasului(db, sursa, judet, oras).map((p) => punctRecord(p)) : [] },
    ]);
  if (judet) return ok([{ orase: inTara ? oraseJudet(db, sursa, judet) : [] }]);
  throw new Refusal('Alege judetul sau trimite pozitia.');
}
