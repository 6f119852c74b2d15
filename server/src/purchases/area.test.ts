import type { FastifyInstance } from 'fastify';

import { areas } from '../areas';
import { BON_NEGASIT } from './area';
import { CARD_MISMATCH } from '../cards/card';
import type { Db } from '../core/area';
import { openDatabase } from '../core/db';
import { buildServer } from '../core/server';

interface Answer {
  details: { error: number; errormessage?: string; rec_oras?: string };
  results: Record<string, unknown>[];
}

const log = { code: () => undefined, info: () => undefined };

/** The demo card's phone; the card is added when the cards area has not seeded it. */
function phoneOf(db: Db, id: number): string {
  const row = db
    .prepare<[number], { phone: string }>('SELECT phone FROM cards WHERE id = ?')
    .get(id);
  if (row) return row.phone;
  const phone = `07220000${id % 100}`.padEnd(10, '0');
  db.prepare('INSERT INTO cards (id, phone, created_at) VALUES (?, ?, 0)').run(id, phone);
  return phone;
}

let db: Db;
let app: FastifyInstance;
let ana: string;
let mihai: string;

beforeEach(async () => {
  db = openDatabase(':memory:', areas);
  app = await buildServer({
    db,
    areas,
    log,
    now: () => Date.UTC(2026, 11, 23, 10),
    requestLog: () => undefined,
  });
  ana = phoneOf(db, 1001);
  mihai = phoneOf(db, 1002);
});

afterEach(async () => {
  await app.close();
  db.close();
});

async function call(query: Record<string, string>): Promise<Answer> {
  const response = await app.inject({ method: 'GET', url: '/api.cards.php', query });
  expect(response.statusCode).toBe(200);
  return response.json<Answer>();
}

const usage = (id: string, phone: string) => call({ function: 'usage', id, phone });
const sale = (idc: string, idbon: string, phone: string) =>
  call({ function: 'sale', idc, idbon, phone });

describe('usage', () => {
  it('lists each card its own receipts, newest first', async () => {
    const a = await usage('1001', ana);
    const m = await usage('1002', mihai);
    expect(a.details.error).toBe(0);
    expect(a.results.length).toBeGreaterThan(5);
    expect(m.results.length).toBeGreaterThan(5);

    const idsA = new Set(a.results.map((r) => r.idbf));
    expect(m.results.some((r) => idsA.has(r.idbf))).toBe(false);

    const dates = a.results.map((r) => r.data_folosirii as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(a.results[0]).toEqual({
      id: expect.any(String),
      idbf: expect.any(String),
      data_folosirii: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      magazin: expect.any(String),
      valoarebon: expect.stringMatching(/^\d+\.\d\d$/),
    });
  });

  it('spreads the demo history over two years and several shops', async () => {
    const { results } = await usage('1001', ana);
    const dates = results.map((r) => Date.parse((r.data_folosirii as string).replace(' ', 'T')));
    const days = (Math.max(...dates) - Math.min(...dates)) / 86_400_000;
    expect(days).toBeGreaterThan(365);
    expect(days).toBeLessThanOrEqual(730);
    expect(new Set(results.map((r) => r.magazin)).size).toBeGreaterThan(1);
  });

  it('builds the same history on every fresh database', async () => {
    const first = await usage('1001', ana);
    const other = openDatabase(':memory:', areas);
    const otherApp = await buildServer({ db: other, areas, log, requestLog: () => undefined });
    phoneOf(other, 1001);
    const again = await otherApp.inject({
      url: '/api.cards.php',
      query: { function: 'usage', id: '1001', phone: ana },
    });
    expect(again.json<Answer>().results).toEqual(first.results);
    await otherApp.close();
    other.close();
  });

  it.each([
    ['another card’s phone', '1001', () => mihai],
    ['an unknown card', '999999', () => ana],
    ['no phone', '1001', () => ''],
  ])('refuses %s', async (_case, id, phone) => {
    const answer = await usage(id, phone());
    expect(answer.details.error).toBe(1);
    expect(answer.results).toEqual([]);
  });

  it('accepts the phone written with spaces', async () => {
    const spaced = ana.replace(/(\d{4})(\d{3})/, '$1 $2 ');
    expect((await usage('1001', spaced)).details.error).toBe(0);
  });
});

describe('sale', () => {
  async function firstReceipt(id: string, phone: string) {
    const { results } = await usage(id, phone);
    return results[0] as { idbf: string; valoarebon: string };
  }

  it('gives the lines of the card’s own receipt, adding up to its value', async () => {
    const bon = await firstReceipt('1001', ana);
    const answer = await sale('1001', bon.idbf, ana);
    expect(answer.details.error).toBe(0);
    expect(answer.details.rec_oras).toEqual(expect.any(String));
    expect(answer.details.rec_oras).not.toBe('');
    expect(answer.results.length).toBeGreaterThan(0);

    let bani = 0;
    for (const line of answer.results) {
      expect(line.valoare_totala_bon).toBe(bon.valoarebon);
      bani += Number(line.cantitate) * Math.round(Number(line.pret_unitar_cu_tva) * 100);
    }
    expect((bani / 100).toFixed(2)).toBe(bon.valoarebon);
  });

  it('puts the discounts after the products and keeps their values negative', async () => {
    const { results } = await usage('1001', ana);
    const all = await Promise.all(results.map((r) => sale('1001', r.idbf as string, ana)));
    const lines = all.flatMap((a) => a.results);
    const discounts = lines.filter(
      (l) => l.discount === '1' || /^discount/i.test(l.produs as string),
    );
    expect(discounts.length).toBeGreaterThan(0);
    for (const d of discounts) expect(Number(d.pret_unitar_cu_tva)).toBeLessThan(0);
    for (const a of all) {
      const kinds = a.results.map((l) => Number(l.pret_unitar_cu_tva) < 0);
      expect(kinds).toEqual([...kinds].sort((x, y) => Number(x) - Number(y)));
    }
  });

  it.each([
    ['a receipt of another card', '1002', () => mihai, BON_NEGASIT],
    ['a phone that is not the card’s', '1001', () => mihai, CARD_MISMATCH],
  ])('refuses %s', async (_case, idc, phone, message) => {
    const bon = await firstReceipt('1001', ana);
    const answer = await sale(idc, bon.idbf, phone());
    expect(answer.details).toEqual({ error: 1, errormessage: message });
    expect(answer.results).toEqual([]);
  });

  it('refuses an unknown receipt number like another card’s', async () => {
    expect((await sale('1001', '1', ana)).details.errormessage).toBe(BON_NEGASIT);
  });

  it('links the lines the online shop sells to their product and picture, and only those', async () => {
    const { results } = await usage('1001', ana);
    const all = await Promise.all(results.map((r) => sale('1001', r.idbf as string, ana)));
    const lines = all.flatMap((a) => a.results);
    const codes = db.prepare<[], { id: number; cod: string }>('SELECT id, cod FROM products').all();
    const catalogue = new Map(codes.map((p) => [p.cod, p.id]));

    const linked = lines.filter((l) => (l.products_id as number) > 0);
    expect(linked.length).toBeGreaterThan(0);
    expect(lines.some((l) => l.products_id === 0 && !l.recenzie_url)).toBe(true);
    for (const line of lines) {
      const id = catalogue.get(line.cod as string);
      expect(line.products_id).toBe(id ?? 0);
      if (id) {
        expect(line.imagine).toBe(`http://localhost/shop/poze/produs/${id}.webp`);
        expect(line.recenzie_url).toBeUndefined();
      }
    }
  });

  it('offers the review page of a product the online shop does not sell', async () => {
    const { results } = await usage('1001', ana);
    const all = await Promise.all(results.map((r) => sale('1001', r.idbf as string, ana)));
    const line = all.flatMap((a) => a.results).find((l) => l.recenzie_url);
    expect(line).toBeDefined();
    expect(line?.products_id).toBe(0);

    const page = await app.inject({ url: new URL(line?.recenzie_url as string).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(line?.produs as string);
    expect((await app.inject({ url: '/recenzie-produs/NU-EXISTA' })).statusCode).toBe(404);
  });
});
