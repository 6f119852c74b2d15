// Over many random carts, the checkout's amounts add up to the ban, in numbers and in texts, and
// agree with what the cart computes from the catalogue's own product records.
import * as fc from 'fast-check';

import { baniDin } from './bani';
import type { CatalogProduct, QuantityTier } from '../../../src/api/shopTypes';
import {
  ANA,
  type CheckoutServer,
  checkoutServer,
  FORM_BUN,
  MIHAI,
} from '../../test/checkoutServer';
import { productsByIds } from '../shop/products';
import { productRows } from '../shop/store';

let s: CheckoutServer;
let produse: CatalogProduct[];
let oferte: { id: number; product_id: number }[];
let puncte: Record<string, string[]>;
let magazine: number[];

beforeAll(async () => {
  s = await checkoutServer();
  const ids = s.db
    .prepare<[], { id: number }>('SELECT id FROM products WHERE stoc >= 30 ORDER BY id')
    .all();
  produse = productsByIds(
    s.db,
    ids.map((r) => r.id),
    'http://test',
  );
  oferte = s.db
    .prepare<[], { id: number; product_id: number }>('SELECT id, product_id FROM checkout_cadouri')
    .all();
  puncte = {};
  for (const sursa of ['vitabox', 'colet']) {
    puncte[sursa] = s.db
      .prepare<[string], { id: string }>(
        'SELECT id FROM checkout_puncte WHERE sursa = ? ORDER BY id',
      )
      .all(sursa)
      .map((r) => r.id);
  }
  magazine = s.db
    .prepare<[], { id: number }>('SELECT id FROM shops')
    .all()
    .map((r) => r.id);
});

afterAll(async () => {
  await s.app.close();
  s.db.close();
});

/** The cart's rules over a catalogue record: the VIP price when lower, then the tier reached. */
function unitar(p: CatalogProduct, q: number, vip: boolean): number {
  const pret = baniDin(p.pret);
  const pretVip = p.pret_vip ? baniDin(p.pret_vip) : 0;
  const cuVip = vip && pretVip > 0 && pretVip < pret;
  const trepte: QuantityTier[] =
    (cuVip ? (p.reducere_cantitate_vip ?? p.reducere_cantitate) : p.reducere_cantitate) ?? [];
  const atins = trepte.filter((t) => q >= t.cantitate).sort((a, b) => b.cantitate - a.cantitate)[0];
  return atins ? baniDin(atins.unitar) : cuVip ? pretVip : pret;
}

interface Totaluri {
  prag_gratuit: string;
  pana_la_gratuit: string;
  subtotal: string;
  livrare: string;
  taxa: string;
  reducere: string;
  total: string;
  text: Record<'pana_la_gratuit' | 'subtotal' | 'livrare' | 'taxa' | 'reducere' | 'total', string>;
}

interface Optiuni {
  cos: string;
  cadou_ales: { produs: number; valoare: string } | '';
  cadou_scos?: number;
  ales: Record<string, string>;
  plata: { cod: string; dezactivat: boolean; taxa: string }[];
  totaluri: Totaluri;
  linii: { cantitate: number; total: string; valoare: string }[];
  vip?: { economie: string };
}

const caz = fc.record({
  vip: fc.boolean(),
  linii: fc.uniqueArray(fc.record({ i: fc.nat(), qty: fc.integer({ min: 1, max: 12 }) }), {
    minLength: 1,
    maxLength: 6,
    selector: (l) => l.i,
  }),
  cadou: fc.option(fc.nat(), { nil: undefined }),
  cod: fc.constantFrom('', 'KELVORA10', 'MINUS20', 'VARA50', 'IARNA15', 'NUEXISTA'),
  livrare: fc.constantFrom('curier', 'vitabox', 'colet', 'magazin'),
  punct: fc.nat(),
  plata: fc.constantFrom('ramburs', 'card', 'transfer', ''),
  tara: fc.constantFrom('RO', 'RO', 'RO', 'BG'),
});
type Caz = typeof caz extends fc.Arbitrary<infer T> ? T : never;
type Linie = { produs: CatalogProduct; qty: number };

/** What the app's cart does with a gift the server took off: its line loses one unit. */
function faraCadouScos(linii: Linie[], scos: number | undefined): Linie[] {
  if (scos === undefined) return linii;
  return linii.flatMap((l) =>
    l.produs.id !== scos ? [l] : l.qty > 1 ? [{ ...l, qty: l.qty - 1 }] : [],
  );
}

/** The lines of a case, the gift's unit added to its product's line. */
function liniiCaz(c: Caz): Linie[] {
  const linii: Linie[] = [];
  for (const l of c.linii) {
    const produs = produse[l.i % produse.length] as CatalogProduct;
    const linie = linii.find((x) => x.produs.id === produs.id);
    if (linie) linie.qty = Math.min(99, linie.qty + l.qty);
    else linii.push({ produs, qty: l.qty });
  }
  const oferta = c.cadou === undefined ? undefined : oferte[c.cadou % oferte.length];
  if (oferta) {
    const linie = linii.find((l) => l.produs.id === oferta.product_id);
    if (linie) linie.qty += 1;
    else
      linii.push({
        produs: productsByIds(s.db, [oferta.product_id], 'http://test')[0] as CatalogProduct,
        qty: 1,
      });
  }
  return linii;
}

async function optiuni(c: Caz, linii: Linie[], form: Record<string, unknown>) {
  const oferta = c.cadou === undefined ? undefined : oferte[c.cadou % oferte.length];
  const answer = await s.post<Optiuni>({
    function: 'checkout.optiuni',
    ...(c.vip ? MIHAI : ANA),
    items: JSON.stringify(linii.map((l) => ({ product_id: l.produs.id, qty: l.qty }))),
    form: JSON.stringify(form),
    cod_reducere: c.cod,
    cadou: oferta?.id,
  });
  expect(answer.details.error).toBe(0);
  return answer.results[0] as Optiuni;
}

function formCaz(c: Caz): Record<string, unknown> {
  const lista = puncte[c.livrare] ?? [];
  return {
    ...FORM_BUN,
    tara: c.tara,
    livrare: c.livrare,
    plata: c.plata,
    [`locker_${c.livrare}`]: lista.length > 0 ? lista[c.punct % lista.length] : undefined,
    magazin: String(magazine[c.punct % magazine.length]),
  };
}

function verificaSume(t: Totaluri, linii: Optiuni['linii']): void {
  const sub = baniDin(t.subtotal);
  const [liv, tax, red, tot] = [
    baniDin(t.livrare),
    baniDin(t.taxa),
    baniDin(t.reducere),
    baniDin(t.total),
  ];
  expect(linii.reduce((sum, l) => sum + baniDin(l.valoare), 0)).toBe(sub);
  expect(linii.reduce((sum, l) => sum + baniDin(l.total), 0)).toBe(sub);
  expect(sub + liv + tax - red).toBe(tot);
  const texte = t.text;
  expect(
    baniDin(texte.subtotal) +
      baniDin(texte.livrare) +
      baniDin(texte.taxa) -
      baniDin(texte.reducere),
  ).toBe(baniDin(texte.total));
  for (const key of [
    'subtotal',
    'livrare',
    'taxa',
    'reducere',
    'total',
    'pana_la_gratuit',
  ] as const) {
    expect(baniDin(texte[key])).toBe(baniDin(t[key]));
  }
  expect(red).toBeLessThanOrEqual(sub);
  expect(tot).toBeGreaterThanOrEqual(0);
}

it('adds up over random carts and agrees with the cart', async () => {
  const vazut = { treapta: 0, vip: 0, cadou: 0, cadouScos: 0, reducere: 0, taxa: 0, gratuit: 0 };
  await fc.assert(
    fc.asyncProperty(caz, async (c) => {
      let linii = liniiCaz(c);
      const r = await optiuni(c, linii, formCaz(c));
      verificaSume(r.totaluri, r.linii);

      if (r.cadou_scos !== undefined) vazut.cadouScos += 1;
      linii = faraCadouScos(linii, r.cadou_scos);
      const valoareCos = linii.reduce((sum, l) => sum + unitar(l.produs, l.qty, c.vip) * l.qty, 0);
      const valoareCadou = r.cadou_ales ? baniDin(r.cadou_ales.valoare) : 0;
      if (r.cadou_ales) {
        const linie = linii.find(
          (l) => l.produs.id === (r.cadou_ales as { produs: number }).produs,
        );
        expect(valoareCadou).toBe(unitar(linie?.produs as CatalogProduct, linie?.qty ?? 0, c.vip));
        vazut.cadou += 1;
      }
      // What the cart screen shows as its total is what the checkout calls the products.
      expect(baniDin(r.totaluri.subtotal)).toBe(valoareCos - valoareCadou);
      const prag = baniDin(r.totaluri.prag_gratuit);
      expect(baniDin(r.totaluri.pana_la_gratuit)).toBe(
        prag > 0 ? Math.max(0, prag - valoareCos) : 0,
      );
      expect(r.vip !== undefined).toBe(c.vip);

      if (linii.some((l) => (l.produs.reducere_cantitate ?? []).some((t) => l.qty >= t.cantitate)))
        vazut.treapta += 1;
      if (c.vip && baniDin(r.vip?.economie ?? '0') > 0) vazut.vip += 1;
      if (baniDin(r.totaluri.reducere) > 0) vazut.reducere += 1;
      if (baniDin(r.totaluri.taxa) > 0) vazut.taxa += 1;
      if (prag > 0 && baniDin(r.totaluri.pana_la_gratuit) === 0) vazut.gratuit += 1;
    }),
    { numRuns: 150, seed: 20260610 },
  );
  // Every rule took part somewhere in the runs, so the sums above were not trivially equal.
  for (const [rule, runs] of Object.entries(vazut)) expect([rule, runs > 0]).toEqual([rule, true]);
});

it('places orders whose lines, parts and total are the ones quoted', async () => {
  await fc.assert(
    fc.asyncProperty(caz, async (c) => {
      const cz: Caz = {
        ...c,
        tara: 'RO' as const,
        linii: c.linii.map((l) => ({ ...l, qty: Math.min(l.qty, 2) })),
      };
      let linii = liniiCaz(cz).filter((l) => l.produs.stoc_max === undefined);
      fc.pre(linii.length > 0);
      let form = formCaz(cz);
      const prima = await optiuni(cz, linii, form);
      linii = faraCadouScos(linii, prima.cadou_scos);
      // Earlier runs may have sold the last units; a stock refusal is tested on its own.
      fc.pre(linii.length > 0 && linii.every((l) => stocul(l.produs.id) >= l.qty));
      // Choose a payment the mode allows, and quote again with it, as the screen does.
      const plata = prima.plata.find((m) => !m.dezactivat && m.cod !== 'transfer')?.cod;
      form = { ...form, plata };
      const oferit = await optiuni(cz, linii, form);
      const stocInainte = new Map(linii.map((l) => [l.produs.id, stocul(l.produs.id)]));

      const answer = await s.post<{ erori: Record<string, string>; id: number; total: string }>({
        function: 'checkout.comanda',
        ...(cz.vip ? MIHAI : ANA),
        cos: oferit.cos,
        items: JSON.stringify(linii.map((l) => ({ product_id: l.produs.id, qty: l.qty }))),
        form: JSON.stringify(form),
        cod_reducere: oferit.totaluri.reducere !== '0.00' ? cz.cod : '',
        cadou: oferit.cadou_ales
          ? oferte.find((o) => o.product_id === (oferit.cadou_ales as { produs: number }).produs)
              ?.id
          : undefined,
      });
      const r = answer.results[0];
      expect(r?.erori).toEqual({});
      expect(r?.total).toBe(oferit.totaluri.total);

      const comanda = s.db
        .prepare<
          [number],
          {
            total_bani: number;
            subtotal_bani: number;
            livrare_bani: number;
            taxa_bani: number;
            reducere_bani: number;
          }
        >(
          `SELECT o.total_bani, c.subtotal_bani, c.livrare_bani, c.taxa_bani, c.reducere_bani
           FROM orders o JOIN checkout_comenzi c ON c.order_id = o.id WHERE o.id = ?`,
        )
        .get(r?.id as number);
      const liniiComanda = s.db
        .prepare<[number], { s: number }>(
          'SELECT SUM(pret_bani * cantitate) AS s FROM order_lines WHERE order_id = ?',
        )
        .get(r?.id as number);
      expect(comanda?.total_bani).toBe(baniDin(oferit.totaluri.total));
      expect(liniiComanda?.s).toBe(comanda?.subtotal_bani);
      expect(
        (comanda?.subtotal_bani ?? 0) +
          (comanda?.livrare_bani ?? 0) +
          (comanda?.taxa_bani ?? 0) -
          (comanda?.reducere_bani ?? 0),
      ).toBe(comanda?.total_bani);
      // At least: a bundle and its parts in one cart take from each other's orderable stock.
      for (const l of linii)
        expect(stocul(l.produs.id)).toBeLessThanOrEqual(
          (stocInainte.get(l.produs.id) ?? 0) - l.qty,
        );
    }),
    { numRuns: 30, seed: 20260611 },
  );
});

function stocul(id: number): number {
  return productRows(s.db, [id])[0]?.stoc ?? 0;
}
