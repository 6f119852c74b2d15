// "checkout.comanda": checks the whole order again, then creates it once, in the shop's orders,
// taking the units out of stock and consuming the cart in the same transaction.
import { randomBytes } from 'node:crypto';

import { deAmintit } from './alegeri';
import { lei, ron } from './bani';
import { type Calcul, calculeaza } from './calcul';
import { consuma, type Cos, noteazaTotal } from './cos';
import { flag } from './intrare';
import { tineMinte } from './memorie';
import { optiuniRecord } from './optiuni';
import { dataLocala, ziScurta } from './ora';
import { PLATA_CARD, PLATA_TRANSFER } from './plata';
import { maximComandabil } from './produse';
import { COS_NEGASIT, incarcaStare, type StareCerere } from './stare';
import { type Erori, valideaza } from './validare';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';
import { paymentPath } from '../shop/payment';
import { type Linie, preaPutinPeStoc, scadeStoc } from '../shop/stock';

const liniiStoc = (calcul: Calcul): Linie[] =>
  calcul.linii.map(({ produs, cantitate }) => ({ produsId: produs.id, cantitate }));

function erori(db: Db, stare: StareCerere, calcul: Calcul): Erori {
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
    for (const nume of preaPutinPeStoc(db, liniiStoc(calcul))) {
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

interface ComandaRow {
  order_id: number;
  numar: string;
  total_bani: number;
  plata: string;
  plata_url: string | null;
}

/** The answer of an accepted order; sending the same cart again gets it once more. */
function raspunsComanda(db: Db, cosId: string, origin: string) {
  const row = db
    .prepare<[string], ComandaRow>(
      `SELECT c.order_id, o.numar, o.total_bani, c.plata, o.plata_url
       FROM checkout_comenzi c JOIN orders o ON o.id = c.order_id WHERE c.cos_id = ?`,
    )
    .get(cosId);
  if (!row) throw new Error(`cart ${cosId} consumed without an order`);
  const online = row.plata === PLATA_CARD;
  return ok([
    {
      erori: {},
      id: row.order_id,
      numar: row.numar,
      total: lei(row.total_bani),
      online,
      plata_url: online && row.plata_url ? origin + row.plata_url : '',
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

function creeaza(db: Db, stare: StareCerere, cos: Cos, calcul: Calcul, acum: number): void {
  const { alegeri, sume: s, pretuire } = calcul;
  const plata = alegeri.plata;
  if (!plata) throw new Error('an order without a payment method passed validation');
  // Checked just above in the same transaction; a failure here means the check is wrong.
  scadeStoc(db, liniiStoc(calcul));
  const online = plata.cod === PLATA_CARD;
  const token = online ? randomBytes(16).toString('hex') : null;
  const status = online
    ? 'Asteapta plata'
    : plata.cod === PLATA_TRANSFER
      ? 'Asteapta plata prin transfer'
      : 'Inregistrata';
  const inserted = db
    .prepare(
      `INSERT INTO orders (card_id, numar, data, status, stare, total_bani, livrare_nume, plata_nume, plata_url,
         plata_token, poate_anula, sursa, created_at)
       VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, 1, 'checkout', ?)`,
    )
    .run(
      stare.card.id,
      `cos-${cos.id}`,
      dataLocala(acum),
      status,
      s.totalBani,
      numeLivrare(calcul),
      plata.eticheta,
      token ? paymentPath(token) : null,
      token,
      acum,
    );
  const orderId = Number(inserted.lastInsertRowid);
  db.prepare('UPDATE orders SET numar = ? WHERE id = ?').run(
    `W${ziScurta(acum)}-${String(orderId).padStart(5, '0')}`,
    orderId,
  );
  const linie = db.prepare(
    'INSERT INTO order_lines (order_id, pozitie, product_id, nume, cantitate, pret_bani) VALUES (?, ?, ?, ?, ?, ?)',
  );
  pretuire.linii.forEach((l, i) =>
    linie.run(orderId, i, l.produsId, l.nume, l.cantitate, l.unitarBani),
  );
  db.prepare(
    `INSERT INTO checkout_comenzi (order_id, cos_id, card_id, plata, livrare, form, subtotal_bani, livrare_bani,
       taxa_bani, reducere_bani, cod_reducere, cadou_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderId,
    cos.id,
    stare.card.id,
    plata.cod,
    alegeri.mod.cod,
    JSON.stringify(alegeri.ales),
    s.subtotalBani,
    s.livrareBani,
    s.taxaBani,
    s.reducereBani,
    calcul.reducere.cod,
    calcul.cadou?.id ?? 0,
  );
  if (!consuma(db, cos, orderId)) throw new Error(`cart ${cos.id} consumed twice`);
  tineMinte(db, stare.card.id, deAmintit(alegeri.ales, true), {
    termeniLa: flag(stare.form, 'termeni') ? acum : undefined,
    magazinUltim:
      alegeri.mod.fel === 'magazin' && alegeri.magazinId !== null ? alegeri.magazinId : undefined,
  });
}

export function comanda(params: Params, ctx: Context) {
  const { db, origin } = ctx;
  const acum = ctx.now();
  return db.transaction(() => {
    const incarcare = incarcaStare(ctx, params, acum, true);
    if (incarcare.fel === 'consumat') return raspunsComanda(db, incarcare.cos.id, origin);
    const { stare } = incarcare;
    const { cos } = stare;
    // An order names the cart its options were computed for, so that one send makes one order.
    if (!cos || cos.id !== (params.opt('cos') ?? '').trim()) throw new Refusal(COS_NEGASIT);
    if (cos.linii.length === 0) return ok([{ erori: { cos: 'Cosul tau este gol.' } }]);

    const calcul = calculeaza(db, stare, acum, origin);
    const e = erori(db, stare, calcul);
    if (Object.keys(e).length > 0) {
      noteazaTotal(db, cos, calcul.sume.totalBani);
      tineMinte(db, stare.card.id, deAmintit(calcul.alegeri.ales, false));
      return ok([{ erori: e, ...optiuniRecord(db, stare, calcul, acum, origin) }]);
    }
    creeaza(db, stare, cos, calcul, acum);
    return raspunsComanda(db, cos.id, origin);
  })();
}
