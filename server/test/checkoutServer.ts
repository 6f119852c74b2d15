// A checkout server over a fresh in-memory database, with a few products whose prices the tests
// know, and the two demo cards.
import type { FastifyInstance } from 'fastify';

import { cardsArea } from '../src/cards/area';
import { listShops } from '../src/cards/store';
import { checkoutArea } from '../src/checkout/area';
import type { Db, Area } from '../src/core/area';
import { openDatabase } from '../src/core/db';
import { buildServer } from '../src/core/server';
import { shopArea } from '../src/shop/area';
import { shopForCheckout } from '../src/shop/forCheckout';

// Checkout over the areas it asks, wired as the composition root wires them.
const areas: readonly Area[] = [
  cardsArea,
  shopArea,
  checkoutArea({ shop: shopForCheckout, magazine: listShops }),
];

/**
 * The id is text because it travels as a form field; fixtures() turns it into a number for the
 * cards table.
 */
export const ANA = { id: '1001', phone: '0722000001' };
export const MIHAI = { id: '1002', phone: '0722000002' };

/** Wednesday 10 June 2026, 12:00 in Bucharest. */
export const ACUM = Date.UTC(2026, 5, 10, 9);

export const P = {
  /** 10.00, from 2 units 9.00, from 5 units 8.00. */
  magneziu: 9001,
  /** 50.00, VIP 45.00. */
  omega: 9002,
  /** 30.00, only 2 in stock. */
  zinc: 9003,
  /** 12.00, the gift from 100.00. */
  ceai: 9004,
  /** 25.00, the gift from 150.00, one unit left. */
  balsam: 9005,
  /** 120.00. */
  colagen: 9006,
} as const;

/**
 * The ids of the gift rows, not of the products: 9101 offers P.ceai and 9102 offers P.balsam.
 */
export const CADOU_CEAI = 9101;
export const CADOU_BALSAM = 9102;

/**
 * The results are a list even when a call gives a single one, so a reader such as deschide takes
 * the first entry.
 */
export interface Answer<T = Record<string, unknown>> {
  details: { error: number; errormessage?: string };
  results: T[];
}

/**
 * A field set to undefined is left out of the request by post, which lets a test drop a field
 * without building another object.
 */
export type Campuri = Record<string, string | number | undefined>;
/**
 * The form travels as JSON text, so a boolean stays a boolean, and JSON.stringify drops a key
 * whose value is undefined.
 */
export type FormTest = Record<string, string | number | boolean | undefined>;

export interface CheckoutServer {
  app: FastifyInstance;
  db: Db;
  /**
   * An object and not a bare number, so that a test can set clock.now and the running server sees
   * the new time.
   */
  clock: { now: number };
  post<T = Record<string, unknown>>(fields: Campuri): Promise<Answer<T>>;
}

/**
 * Amounts are whole bani, so 1000 stands for 10.00. The brand and the category go in before the
 * products that name them, and the products before their tiers and gifts.
 */
function fixtures(db: Db): void {
  const card = db.prepare(
    'INSERT OR IGNORE INTO cards (id, phone, vip, created_at) VALUES (?, ?, ?, 0)',
  );
  card.run(Number(ANA.id), ANA.phone, 0);
  card.run(Number(MIHAI.id), MIHAI.phone, 1);
  // INSERT OR IGNORE leaves a card that is already there untouched, with whatever VIP flag it has.
  // This update makes 1002 the VIP and 1001 an ordinary card in both cases.
  db.prepare(
    'UPDATE cards SET vip = CASE id WHEN 1002 THEN 1 ELSE 0 END WHERE id IN (1001, 1002)',
  ).run();
  db.prepare(
    "INSERT INTO brands (id, nume, culoare, ordine) VALUES (9001, 'Test', '#336655', 900)",
  ).run();
  db.prepare(
    "INSERT INTO categories (id, nume, parinte, ordine) VALUES (9001, 'Test', 0, 900)",
  ).run();
  // The values in order are id, code, name, price, VIP price, stock and stoc_max; a null VIP price
  // means the row carries none.
  const produs = db.prepare(
    `INSERT INTO products (id, cod, denumire, brand_id, category_id, pret_bani, pret_vip_bani, stoc, stoc_max,
       culoare, adaugat_la, cautare)
     VALUES (?, ?, ?, 9001, 9001, ?, ?, ?, ?, '#336655', 0, '')`,
  );
  produs.run(P.magneziu, 'T-MG', 'Test Magneziu', 1000, null, 50, null);
  produs.run(P.omega, 'T-OM', 'Test Omega', 5000, 4500, 10, null);
  produs.run(P.zinc, 'T-ZN', 'Test Zinc', 3000, null, 2, null);
  produs.run(P.ceai, 'T-CE', 'Test Ceai', 1200, null, 20, null);
  produs.run(P.balsam, 'T-BA', 'Test Balsam', 2500, null, 1, null);
  produs.run(P.colagen, 'T-CO', 'Test Colagen', 12000, null, 5, null);
  // Tiers are written for vip 0 only. With the two rows below, 2 units of magneziu come to 2 x
  // 9.00 = 18.00 and 5 units to 5 x 8.00 = 40.00.
  const treapta = db.prepare(
    'INSERT INTO product_tiers (product_id, vip, cantitate, unitar_bani) VALUES (?, 0, ?, ?)',
  );
  treapta.run(P.magneziu, 2, 900);
  treapta.run(P.magneziu, 5, 800);
  // Gifts that came with the database would mix with the two below, and tests count on these
  // thresholds alone.
  db.prepare('DELETE FROM checkout_cadouri').run();
  const cadou = db.prepare(
    'INSERT INTO checkout_cadouri (id, product_id, prag_bani, ordine) VALUES (?, ?, ?, ?)',
  );
  cadou.run(CADOU_CEAI, P.ceai, 10000, 0);
  cadou.run(CADOU_BALSAM, P.balsam, 15000, 1);
}

/**
 * The caller owns the result and has to close both the app and the database; checkoutServerPerTest
 * does this for its tests.
 */
export async function checkoutServer(
  options: { fixtures?: boolean } = {},
): Promise<CheckoutServer> {
  const db = openDatabase(':memory:', areas);
  // Only an explicit false skips the test rows; an options object without the key still gets them.
  if (options.fixtures !== false) fixtures(db);
  const clock = { now: ACUM };
  const log = { code: () => undefined, info: () => undefined };
  const app = await buildServer({
    db,
    areas,
    log,
    // The clock is read at each call, so a time changed in the middle of a test holds from the
    // next reading on.
    now: () => clock.now,
    requestLog: () => undefined,
  });
  return {
    app,
    db,
    clock,
    post: async (fields) => {
      const body = new URLSearchParams();
      for (const [k, v] of Object.entries(fields)) if (v !== undefined) body.append(k, String(v));
      // inject hands the request to Fastify directly, so no port is opened and tests can run side
      // by side.
      const response = await app.inject({
        method: 'POST',
        url: '/api.shop.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: body.toString(),
      });
      // The body is parsed whatever the HTTP status is; a test judges the outcome by
      // details.error.
      return response.json();
    },
  };
}

/**
 * A fresh checkout server for every test of the file. The handle reaches the current test's
 * server, so a file keeps one `s` for all its tests.
 */
export function checkoutServerPerTest(): CheckoutServer {
  // Undefined until the first beforeEach has run, which is why every access goes through server().
  let current: CheckoutServer | undefined;
  // The hooks are registered when the function is called, so it belongs at the top of a file or in
  // a describe, not inside a test.
  beforeEach(async () => {
    current = await checkoutServer();
  });
  // The app closes before the database it works on. The optional calls cover a first server that
  // failed to start.
  afterEach(async () => {
    await current?.app.close();
    current?.db.close();
  });
  const server = (): CheckoutServer => {
    if (!current) throw new Error('The checkout server exists only inside a test.');
    return current;
  };
  // Getters look up the current server at each access, so one handle follows the change from test
  // to test. Destructuring app or db at the top of a file would run them too early and throw.
  return {
    get app() {
      return server().app;
    },
    get db() {
      return server().db;
    },
    get clock() {
      return server().clock;
    },
    post: (fields) => server().post(fields),
  };
}

/** The `items` text of [product id, quantity] pairs. */
export const items = (...linii: [number, number][]) =>
  JSON.stringify(linii.map(([product_id, qty]) => ({ product_id, qty })));

/** A form that passes every check, for a courier delivery paid on delivery. */
export const FORM_BUN = {
  nume: 'Ana Popescu',
  email: 'ana.popescu@example.ro',
  telefon: '0722000001',
  tara: 'RO',
  livrare: 'curier',
  judet: 'Cluj',
  oras: 'Cluj-Napoca',
  adresa: 'Str. Memorandumului nr. 10',
  cod_postal: '400114',
  plata: 'ramburs',
  tip_client: 'PF',
  fac_tara: 'RO',
  termeni: true,
};

/**
 * One type serves the answers of both checkout.optiuni and checkout.comanda, so every field is
 * optional.
 */
export interface Rezultat {
  cos?: string;
  erori?: Record<string, string>;
  id?: number;
  numar?: string;
  total?: string;
  online?: boolean;
  plata_url?: string;
  totaluri?: { total: string };
}

/** Two tiered units of magnesium (9.00 each) and one omega (50.00). */
export const LINII = items([P.magneziu, 2], [P.omega, 1]);

/** Opens the checkout for a cart and returns its server-side cart id. */
export async function deschide(
  s: CheckoutServer,
  form: FormTest = FORM_BUN,
  linii = LINII,
  card = ANA,
) {
  // The card is spread into the id and phone fields, while the cart and the form travel as JSON
  // text inside fields of their own.
  const answer = await s.post<Rezultat>({
    function: 'checkout.optiuni',
    ...card,
    items: linii,
    form: JSON.stringify(form),
  });
  // With no result the value is undefined at run time, whatever the cast says.
  return answer.results[0]?.cos as string;
}

/**
 * Places the order for the cart id that deschide returned. The defaults match those of deschide,
 * so a test that changes the form or the lines in one call usually passes them to the other too.
 * The whole answer comes back, so both errors and success can be checked.
 */
export function trimite(
  s: CheckoutServer,
  cos: string,
  form: FormTest = FORM_BUN,
  linii = LINII,
  card = ANA,
) {
  return s.post<Rezultat>({
    function: 'checkout.comanda',
    ...card,
    cos,
    items: linii,
    form: JSON.stringify(form),
  });
}

/**
 * Counts only orders whose sursa is 'checkout', so orders from another source do not disturb it.
 * COUNT(*) gives a row even for an empty table; the fallback to 0 satisfies the type of get().
 */
export function comenziCheckout(s: CheckoutServer): number {
  return (
    s.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM orders WHERE sursa = 'checkout'")
      .get()?.n ?? 0
  );
}
