import type { FastifyInstance } from 'fastify';

import { htmlLaBlocuri } from '@/lib/richText';

import { vouchersArea } from './area';
import { DEMO_VOUCHERS } from './seed';
import { cardsArea } from '../cards/area';
import { CARD_MISMATCH } from '../cards/card';
import type { Area } from '../core/area';
import { openDatabase } from '../core/db';
import { buildServer } from '../core/server';

// Noon in Bucharest on 23 December 2026.
const AMIAZA = Date.UTC(2026, 11, 23, 10);
const areas: Area[] = [cardsArea, vouchersArea];

let app: FastifyInstance;
let now: number;

beforeEach(async () => {
  now = AMIAZA;
  app = await buildServer({
    db: openDatabase(':memory:', areas),
    areas,
    log: { code: () => undefined, info: () => undefined },
    now: () => now,
    requestLog: () => undefined,
  });
});
afterEach(() => app.close());

type V = Record<string, string | number | undefined>;

async function vouchere(id: string, phone: string) {
  const response = await app.inject({
    method: 'GET',
    url: '/api.cards.php',
    query: { function: 'vouchers', id, phone },
  });
  expect(response.statusCode).toBe(200);
  return response.json<{ details: { error: number; errormessage?: string }; results: V[] }>();
}

const ana = () => vouchere('1001', '0722000001');

describe('vouchers', () => {
  it('lists Ana’s vouchers with expiry dates counted from the request’s day', async () => {
    const { details, results } = await ana();
    expect(details.error).toBe(0);
    const expira = Object.fromEntries(results.map((v) => [v.id, v.data_expirare]));
    expect(expira).toEqual({
      501: '2026-12-30',
      502: '2026-12-23 23:59:59',
      503: '2026-12-24 12:00:00',
      504: '2027-01-22',
      505: '2026-12-26',
      506: '2026-12-18 23:59:59',
    });
  });

  it('counts days in the shops’ zone: half past midnight in Bucharest is already the next day', async () => {
    now = Date.UTC(2026, 11, 23, 22, 30);
    const zona = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      const { results } = await ana();
      expect(results.find((v) => v.id === 502)!.data_expirare).toBe('2026-12-24 23:59:59');
    } finally {
      process.env.TZ = zona;
    }
  });

  it('hands out rules links and picture addresses on the request’s origin', async () => {
    const { results } = await ana();
    const v501 = results.find((v) => v.id === 501)!;
    expect(v501).toMatchObject({
      voucher: '4829301746',
      titlu: 'Reducere 15% la suplimente',
      info: 'http://localhost/api.cards.php?function=regulament&idv=501',
      imagine: 'http://localhost/vouchers/poza/501.svg',
    });
    const fara = results.find((v) => v.id === 505)!;
    expect(fara.info).toBeUndefined();
    expect(fara.imagine).toBeUndefined();
    expect(results.map((v) => v.bgcolor)).toEqual(
      expect.arrayContaining(['#A1B', 'a1b2c3', '  #5e9438  ', 'red', undefined]),
    );
    expect(results.some((v) => v.descriere === undefined)).toBe(true);
    expect(results.some((v) => v.voucher === '')).toBe(true);
  });

  it('gives Mihai his own vouchers and a card without vouchers an empty list', async () => {
    const mihai = await vouchere('1002', '0722000002');
    expect(mihai.results.map((v) => v.id)).toEqual([601, 602, 603, 604]);
    expect((await vouchere('1003', '0722000003')).results).toEqual([]);
  });

  it.each([
    ['a wrong phone', '1001', '0722000002', CARD_MISMATCH],
    ['an unknown card', '99999', '0722000001', CARD_MISMATCH],
    ['no phone', '1001', '', 'Lipseste parametrul phone.'],
  ])('refuses %s', async (_name, id, phone, errormessage) => {
    expect(await vouchere(id, phone)).toEqual({ details: { error: 1, errormessage }, results: [] });
  });
});

describe('regulament', () => {
  const regulament = (idv: string) =>
    app.inject({ method: 'GET', url: `/api.cards.php?function=regulament&idv=${idv}` });

  it('answers the rules page as HTML that reads into headings, paragraphs and points', async () => {
    const response = await regulament('501');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'",
    );
    expect(response.body).toContain('<style>');
    const blocuri = htmlLaBlocuri(response.body);
    expect(blocuri[0]).toEqual({
      tip: 'titlu',
      text: 'Regulamentul campaniei „Reducere 15% la suplimente”',
    });
    expect(blocuri).toContainEqual({
      tip: 'paragraf',
      text: 'Voucherul este valabil pana la data de 30.12.2026 inclusiv, in programul de lucru al magazinelor.',
    });
    expect(blocuri).toContainEqual({
      tip: 'punct',
      text: 'Nu se poate preschimba in bani & nu se acorda rest.',
    });
    expect(blocuri.map((b) => b.tip)).toEqual(expect.arrayContaining(['subtitlu', 'subsubtitlu']));
    expect(blocuri.some((b) => b.text.includes('font-family'))).toBe(false);
  });

  it.each(DEMO_VOUCHERS.filter((v) => v.cu_regulament && v.cod).map((v) => [v.id, v.cod]))(
    'names no card: the page of voucher %i leaves out its code %s',
    async (id, cod) => {
      const response = await regulament(String(id));
      expect(response.statusCode).toBe(200);
      expect(response.body).not.toContain(cod);
    },
  );

  it.each([
    ['an unknown voucher', '999'],
    ['a voucher without rules', '505'],
    ['an id that is not a number', '501%20OR%201'],
    ['no id', ''],
  ])('answers 404 for %s', async (_name, idv) => {
    const response = await regulament(idv);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  });
});

describe('voucher pictures', () => {
  it('draws a voucher’s picture as SVG', async () => {
    const response = await app.inject({ method: 'GET', url: '/vouchers/poza/601.svg' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml');
    expect(response.body).toMatch(/^<svg [^>]*width="720" height="300"/);
    expect(response.body).toContain('VIP: -25% la tot');
  });

  it.each(['505.svg', '999.svg', '601.png', '..%2F601.svg'])('answers 404 for %s', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/vouchers/poza/${name}` })).statusCode).toBe(
      404,
    );
  });
});
