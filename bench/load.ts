// The development backend under load: the catalogue, a search and the product sheet with the demo
// shop and with a large catalogue side by side, then many signed-in cards reading their vouchers,
// purchases and favorites. Each side runs on a backend of its own with a fresh database.
//   npx tsx bench/load.ts [seconds per run]
import fs from 'node:fs';

import autocannon from 'autocannon';

import { type Backend, startBackend, stopBackend } from '../e2e/support/backend';

const SECONDS = Number(process.argv[2] ?? 10);
const CONNECTIONS = 100;
const MARE = 10_000;
const CARDURI_NOI = 44;
const SEARCH = 'vitamina';

interface Cifre {
  rps: number;
  p50: number;
  p99: number;
  erori: number;
}

/** Runs one load on `paths`, taken in turn by every connection. */
async function incarca(url: string, paths: readonly string[]): Promise<Cifre> {
  let next = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      {
        setupRequest: (request) => ({ ...request, path: paths[next++ % paths.length]! }),
      },
    ],
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    erori: result.errors + result.non2xx + result.timeouts,
  };
}

async function json<T>(url: string): Promise<T> {
  const answer = await fetch(url);
  return (await answer.json()) as T;
}

interface Produs {
  id: number;
  denumire: string;
}

/** Every product of the catalogue, a page at a time. */
async function produse(url: string): Promise<Produs[]> {
  const all: Produs[] = [];
  for (let offset = 0; ; offset += 100) {
    const page = await json<{ results?: Produs[] }>(
      `${url}/api.shop.php?function=products&limit=100&offset=${offset}`,
    );
    const results = page.results ?? [];
    all.push(...results);
    if (results.length < 100) return all;
  }
}

/**
 * Searches the cache has not seen: two pieces of product names (3 to 6 letters each), all
 * different, so that every request runs its query.
 */
function cautariNoi(names: readonly string[], count: number): string[] {
  const pieces = new Set<string>();
  for (const name of names) {
    for (const word of name.toLowerCase().split(/[^a-z]+/)) {
      for (let len = 3; len <= 6 && len <= word.length; len++) pieces.add(word.slice(0, len));
    }
  }
  const list = amestecat([...pieces]);
  const out: string[] = [];
  for (let i = 0; out.length < count && i < list.length; i++) {
    for (let j = i + 1; out.length < count && j < list.length; j += 7) {
      out.push(encodeURIComponent(`${list[i]} ${list[j]}`));
    }
  }
  return out;
}

/** Shuffled the same way on every run, so both sides ask for products in a like order. */
function amestecat<T>(values: readonly T[]): T[] {
  const out = [...values];
  let seed = 42;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

async function catalog(backend: Backend) {
  const toate = await produse(backend.url);
  const ids = amestecat(toate.map((p) => p.id));
  const shop = '/api.shop.php?function=';
  return {
    produse: ids.length,
    'first page': await incarca(backend.url, [`${shop}products`]),
    [`search "${SEARCH}"`]: await incarca(backend.url, [`${shop}products&search=${SEARCH}`]),
    'searches not cached': await incarca(
      backend.url,
      cautariNoi(
        toate.map((p) => p.denumire),
        200_000,
      ).map((q) => `${shop}products&limit=12&search=${q}`),
    ),
    'product sheet': await incarca(
      backend.url,
      ids.slice(0, 1000).map((id) => `${shop}product&id=${id}`),
    ),
  };
}

async function post(url: string, fn: string, form: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${url}/api.cards.php?function=${fn}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return answer.json();
}

/** Opens cards through the sign-up requests, with the codes the backend logs. */
async function carduriNoi(backend: Backend): Promise<{ id: number; phone: string }[]> {
  const cards: { id: number; phone: string }[] = [];
  for (let i = 0; i < CARDURI_NOI; i++) {
    const phone = `07555${String(i).padStart(5, '0')}`;
    await post(backend.url, 'registerrequest', {
      phone,
      email: '',
      first_name: 'Test',
      last_name: 'Sarcina',
      apphash: '',
    });
    const log = fs.readFileSync(backend.logFile, 'utf8');
    const cod = [...log.matchAll(new RegExp(`\\[dev\\] code (\\d{6}) for ${phone} `, 'g'))].at(
      -1,
    )?.[1];
    const answer = (await post(backend.url, 'registerconfirm', { phone, cod: cod ?? '' })) as {
      results?: { id: number }[];
    };
    const id = answer.results?.[0]?.id;
    if (id === undefined) throw new Error(`No card was opened for ${phone}`);
    cards.push({ id, phone });
  }
  return cards;
}

const DEMO = [1001, 1002, 1003, 1004, 1005, 1006].map((id, i) => ({
  id,
  phone: `072200000${i + 1}`,
}));

async function carduri(backend: Backend) {
  const cards = [...DEMO, ...(await carduriNoi(backend))];
  const paths = cards.flatMap(({ id, phone }) => {
    const card = `id=${id}&phone=${phone}`;
    return [
      `/api.cards.php?function=vouchers&${card}`,
      `/api.cards.php?function=usage&${card}`,
      `/api.shop.php?function=orders.online&${card}`,
      `/api.shop.php?function=favorites&${card}`,
    ];
  });
  return { cards: cards.length, cifre: await incarca(backend.url, paths) };
}

const rand = (name: string, c: Cifre) =>
  `${name.padEnd(20)} ${c.rps.toFixed(0).padStart(7)} req/s   p50 ${String(c.p50).padStart(4)} ms   p99 ${String(c.p99).padStart(4)} ms${c.erori ? `   ${c.erori} errors` : ''}`;

async function main(): Promise<void> {
  const laturi: [string, Awaited<ReturnType<typeof catalog>>][] = [];
  for (const [nume, env] of [
    ['demo shop', {}],
    [`DEMO_PRODUCTS=${MARE}`, { DEMO_PRODUCTS: String(MARE) }],
  ] as const) {
    const backend = await startBackend({ env: { ...env, LIMIT_FACTOR: '9999' } });
    try {
      laturi.push([nume, await catalog(backend)]);
    } finally {
      await stopBackend(backend);
    }
  }
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per run\n`);
  for (const [nume, rezultat] of laturi) {
    const { produse, ...cifre } = rezultat;
    console.log(`${nume}: ${produse} products`);
    for (const [ce, c] of Object.entries(cifre)) console.log(`  ${rand(ce, c as Cifre)}`);
  }

  const backend = await startBackend({ env: { LIMIT_FACTOR: '9999' } });
  try {
    const { cards, cifre } = await carduri(backend);
    console.log(`\n${cards} signed-in cards reading vouchers, purchases, orders and favorites`);
    console.log(`  ${rand('mixed', cifre)}`);
  } finally {
    await stopBackend(backend);
  }
}

void main();
