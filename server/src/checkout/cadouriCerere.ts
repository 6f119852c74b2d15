// "checkout.cadouri": keeps the server's cart in step with the app's, lists the gift offers for
// it and, with `alege`, chooses one.

import { ron } from './bani';
import { blocCadouri, disponibil } from './cadouri';
import { type Calcul, calculeaza } from './calcul';
import type { CheckoutDeps } from './deps';
import { CANTITATE_MAX } from './intrare';
import { campuriCadou } from './optiuni';
import { produseDupaId } from './produse';
import { incarcaStareDeschisa, type StareCerere } from './stare';
import { intreg, scrieCadou, scrieLinii } from './store';
import type { Context, Db } from '../core/area';
import { ok } from '../core/envelope';
import type { Params } from '../core/params';

interface Alegere {
  ok: boolean;
  mesaj: string;
}

/**
 * Puts the offer's product in the server's cart the way the app's cart does: the previous gift's
 * unit leaves, one unit of the new one comes in, and the offer is recorded.
 */
function alege(
  db: Db,
  stare: StareCerere,
  calcul: Calcul,
  ofertaId: number,
  acum: number,
): Alegere {
  const { cos } = stare;
  const oferta = calcul.oferte.find((o) => o.id === ofertaId);
  if (!cos || cos.linii.length === 0)
    return { ok: false, mesaj: 'Adauga produse in cos ca sa alegi un cadou.' };
  if (!oferta) return { ok: false, mesaj: 'Cadoul ales nu mai este oferit.' };
  const valoare = calcul.pretuire.subtotalBani;
  if (!disponibil(oferta, valoare)) {
    return valoare < oferta.pragBani
      ? {
          ok: false,
          mesaj: `Mai adauga ${ron(oferta.pragBani - valoare)} in cos pentru acest cadou.`,
        }
      : { ok: false, mesaj: 'Cadoul nu mai este pe stoc.' };
  }
  const vechi = calcul.cadou;
  if (vechi?.id === oferta.id) return { ok: true, mesaj: 'Cadoul este deja in cos.' };
  let linii = cos.linii.map((l) => ({ ...l }));
  if (vechi && vechi.produsId !== oferta.produsId) {
    linii = linii.flatMap((l) =>
      l.produsId !== vechi.produsId
        ? [l]
        : l.cantitate > 1
          ? [{ ...l, cantitate: l.cantitate - 1 }]
          : [],
    );
  }
  if (vechi?.produsId !== oferta.produsId) {
    const linie = linii.find((l) => l.produsId === oferta.produsId);
    if (linie && linie.cantitate >= CANTITATE_MAX) {
      return { ok: false, mesaj: 'Ai deja in cos cantitatea maxima din acest produs.' };
    }
    if (linie) linie.cantitate += 1;
    else linii.push({ produsId: oferta.produsId, cantitate: 1 });
  }
  scrieLinii(db, cos, linii, acum);
  scrieCadou(db, cos, oferta.id);
  return { ok: true, mesaj: `${oferta.nume} este cadoul tau, gratuit pe comanda.` };
}

export function cadouri(params: Params, ctx: Context, deps: CheckoutDeps) {
  const { db, origin } = ctx;
  const acum = ctx.now();
  return intreg(db, () => {
    let stare = incarcaStareDeschisa(ctx, deps, params, acum);
    let calcul = calculeaza(db, deps, stare, acum, origin);
    const scos = calcul.cadouScos;
    const ofertaId = params.intOr('alege', 0, 0);
    let alegere: Alegere | undefined;
    if (ofertaId > 0) {
      alegere = alege(db, stare, calcul, ofertaId, acum);
      if (alegere.ok && stare.cos) {
        // The gift's product may be new to the cart: price the cart again with it.
        stare = {
          ...stare,
          produse: produseDupaId(
            db,
            deps.shop,
            stare.cos.linii.map((l) => l.produsId),
          ),
        };
        calcul = calculeaza(db, deps, stare, acum, origin);
      }
    }
    return ok([
      {
        cos: stare.cos?.id ?? '',
        ...campuriCadou({ ...calcul, cadouScos: scos ?? calcul.cadouScos }),
        ...(alegere ? { alegere } : {}),
        cadouri: blocCadouri(calcul.oferte, calcul.pretuire.subtotalBani, calcul.cadou?.id ?? 0),
      },
    ]);
  });
}
