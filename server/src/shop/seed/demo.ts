// Seeds the demo cards' favorites and online orders, and the catalogue's banners.
import { randomBytes } from 'node:crypto';

import { DAY, SEED_TIME, type SeededProduct } from './products';
import type { Db } from '../../core/area';
import type { Random } from '../../core/random';
import { paymentPath } from '../payment';

export const DEMO_CARD = 1001;
export const VIP_CARD = 1002;

/** Local date and time as the shop writes it, "YYYY-MM-DD HH:MM:SS". */
export function orderDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function seedFavorites(db: Db, random: Random, products: SeededProduct[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO favorites (card_id, product_id, added_at) VALUES (?, ?, ?)',
  );
  for (const [card, count] of [
    [DEMO_CARD, 8],
    [VIP_CARD, 3],
  ] as const) {
    for (let i = 0; i < count; i++) insert.run(card, random.pick(products).id, SEED_TIME - i * DAY);
  }
}

/** A payment page token like the checkout's, 32 lower-case hex digits, but from the seed. */

interface DemoOrder {
  zile: number;
  status: string;
  stare: string;
  livrare: string;
  plata: string;
  awb?: boolean;
  curier?: string;
  urmarire?: boolean;
  plata_url?: boolean;
  anulabil?: boolean;
  retras?: boolean;
}

const LIVRARE_CURIER = 'Curier rapid la adresa';

// One order in every state the purchases screens tell apart.
const DEMO_ORDERS: DemoOrder[] = [
  {
    zile: 0,
    status: 'Asteapta plata',
    stare: '',
    livrare: LIVRARE_CURIER,
    plata: 'Card online',
    plata_url: true,
    anulabil: true,
  },
  {
    zile: 1,
    status: 'In procesare',
    stare: '',
    livrare: 'Locker Kelvora',
    plata: 'Ramburs',
    anulabil: true,
  },
  {
    zile: 3,
    status: 'Expediata',
    stare: '',
    livrare: LIVRARE_CURIER,
    plata: 'Card online',
    awb: true,
    curier: 'ExpresPost',
    urmarire: true,
  },
  {
    zile: 9,
    status: 'Livrata',
    stare: 'buna',
    livrare: LIVRARE_CURIER,
    plata: 'Ramburs',
    awb: true,
    curier: 'Colet Plus',
    urmarire: true,
    retras: true,
  },
  {
    zile: 20,
    status: 'Ridicata din magazin',
    stare: 'buna',
    livrare: 'Ridicare din magazin',
    plata: 'Plata in magazin',
  },
  {
    zile: 34,
    status: 'Livrata',
    stare: 'buna',
    livrare: LIVRARE_CURIER,
    plata: 'Card online',
    awb: true,
  },
  { zile: 47, status: 'Anulata', stare: 'rea', livrare: LIVRARE_CURIER, plata: 'Card online' },
  {
    zile: 80,
    status: 'Returnata',
    stare: 'rea',
    livrare: 'Locker Kelvora',
    plata: 'Ramburs',
    awb: true,
    curier: 'Curier Nord',
    urmarire: true,
  },
];

export function seedOrders(db: Db, random: Random, products: SeededProduct[]): void {
  const order = db.prepare(
    `INSERT INTO orders (id, card_id, numar, data, status, stare, total_bani, livrare_nume, plata_nume, awb, curier,
      urmarire, plata_url, plata_token, poate_anula, sursa, created_at)
     VALUES (@id, @card_id, @numar, @data, @status, @stare, @total_bani, @livrare_nume, @plata_nume, @awb, @curier,
      @urmarire, @plata_url, @plata_token, @poate_anula, 'demo', @created_at)`,
  );
  const line = db.prepare(
    'INSERT INTO order_lines (order_id, pozitie, product_id, nume, cantitate, pret_bani) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const plan = [
    ...DEMO_ORDERS.map((o) => [DEMO_CARD, o] as const),
    [VIP_CARD, DEMO_ORDERS[1]!] as const,
    [VIP_CARD, DEMO_ORDERS[5]!] as const,
  ];
  plan.forEach(([card, o], i) => {
    const id = i + 1;
    const numar = `KV${String(260400 + id * 13)}`;
    const at = SEED_TIME - o.zile * DAY - random.int(1, 600) * 60_000;
    const lines = Array.from({ length: random.int(1, 4) }, () => ({
      p: random.pick(products),
      q: random.int(1, 3),
    }));
    const rows: [number | null, string, number, number][] = lines.map(({ p, q }) => [
      p.id,
      p.denumire,
      q,
      p.pretBani,
    ]);
    // A product the shop no longer sells: the line keeps its name but has no page.
    if (o.retras) rows.push([null, 'Ceai de fructe de padure, 20 plicuri', 1, 990]);
    const sum = rows.reduce((total, [, , q, pret]) => total + q * pret, 0);
    const awb = o.awb ? String(8_200_000_000 + id * 7_919) : null;
    // Random, as checkout's: the seed is the same everywhere, and a token names who may pay.
    const token = o.plata_url ? randomBytes(16).toString('hex') : null;
    order.run({
      id,
      card_id: card,
      numar,
      data: orderDate(at),
      status: o.status,
      stare: o.stare,
      total_bani: sum + (sum < 20_000 && o.livrare !== 'Ridicare din magazin' ? 1_599 : 0),
      livrare_nume: o.livrare,
      plata_nume: o.plata,
      awb,
      curier: o.curier ?? null,
      urmarire: awb && o.urmarire ? `/shop/urmarire/${awb}` : null,
      plata_url: token ? paymentPath(token) : null,
      plata_token: token,
      poate_anula: o.anulabil ? 1 : 0,
      created_at: at,
    });
    rows.forEach((row, k) => line.run(id, k + 1, ...row));
  });
}

export function seedBanners(
  db: Db,
  categoryIds: Map<string, number>,
  products: SeededProduct[],
): void {
  const insert = db.prepare(
    `INSERT INTO banners (id, ordine, culoare, patrat, lata, titlu, subtitlu, cta, stil, stil_lat, tinta_tip, tinta_id, link)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const style = (over: object) =>
    JSON.stringify({
      marime: 0,
      umbra: 'niciuna',
      sus: 12,
      lateral: 6,
      voal: 'deschis',
      aliniere: 'start',
      text: '#1b5e20',
      subtitlu_text: '#33691e',
      buton: '#2e7d32',
      buton_text: '#ffffff',
      ...over,
    });
  const starred = products.find((p) => p.stoc > 0 && p.top === 'sport') ?? products[0]!;
  const rows: unknown[][] = [
    [
      1,
      '#c8e6c9',
      0,
      1,
      'Imunitate <b>pentru toata familia</b>',
      'Pana la <mark>-30%</mark> la vitamine si propolis',
      'Vezi oferta',
      style({}),
      style({ latime: 40, sus: 20 }),
      'categorie',
      categoryIds.get('imunitate'),
      null,
    ],
    [
      2,
      '#ffe0b2',
      0,
      1,
      '<span style="color:#bf360c">Vitaris</span> <i>acum si online</i>',
      'Toata gama, livrata in 24 de ore',
      'Descopera',
      style({ voal: 'niciunul', umbra: 'deschisa', aliniere: 'centru', lateral: 25 }),
      null,
      'marca',
      2,
      null,
    ],
    [
      3,
      '#263238',
      0,
      0,
      'Promotiile <u>saptamanii</u>',
      'Preturi mici la <s>sute</s> de produse',
      'Toate promotiile',
      style({
        voal: 'inchis',
        umbra: 'inchisa',
        text: '#ffffff',
        subtitlu_text: '#eceff1',
        buton: '#ffca28',
        buton_text: '#263238',
        marime: 20,
      }),
      null,
      'promotii',
      null,
      null,
    ],
    [
      4,
      '#e1bee7',
      1,
      1,
      'Noul tau <b>shake proteic</b>',
      'Cu 24 g proteina pe portie<sup>*</sup>',
      'Cumpara',
      style({ aliniere: 'dreapta', lateral: 40, sus: 55 }),
      style({ aliniere: 'dreapta', lateral: 55, latime: 38 }),
      'produs',
      starred.id,
      null,
    ],
    [
      5,
      '#b3e5fc',
      0,
      0,
      'Sfaturi de <small>la farmacistii nostri</small>',
      'Ghidul suplimentelor de iarna',
      'Citeste',
      style({ sus: 30 }),
      null,
      'articol',
      null,
      '/shop/pagini/sfaturi',
    ],
    [6, '#fff9c4', 0, 1, null, null, null, null, null, 'acasa', null, null],
  ];
  for (const [
    id,
    culoare,
    patrat,
    lata,
    titlu,
    subtitlu,
    cta,
    stil,
    stilLat,
    tip,
    tintaId,
    link,
  ] of rows) {
    insert.run(
      id,
      id,
      culoare,
      patrat,
      lata,
      titlu,
      subtitlu,
      cta,
      stil,
      stilLat,
      tip,
      tintaId ?? null,
      link,
    );
  }
}
