// Seeds categories, brands and the products of every line, with their tiers, notes and texts.
import type { Db } from '../../core/area';
import type { Random } from '../../core/random';
import { fold } from '../text';
import { BRANDS, CATEGORIES, EXCIPIENTI, type LineSeed, UNITATI } from './catalogData';
import { HEALTH_LINES } from './linesHealth';
import { LIFE_LINES } from './linesLife';
import { AVANTAJE, INTREBARI, NOTE_AMBALAJ, NOTE_TERMEN } from './textData';

/** The demo shop's "today": seeded dates lie before it, so the seed is the same on every run. */
export const SEED_TIME = Date.UTC(2026, 11, 20, 10, 0, 0);
export const DAY = 86_400_000;

/**
 * What the later seed steps need to know about a product, kept in memory so that they need not
 * read the table back.
 */
export interface SeededProduct {
  id: number;
  denumire: string;
  pretBani: number;
  stoc: number;
  /**
   * Key of the top category, even when the product sits in a subcategory.
   */
  top: string;
  /**
   * Shared by all sizes and flavours of one line from one brand; null when there is just one such
   * variant.
   */
  familie: number | null;
  /**
   * Holds the HTML text even for products whose row stores the plain text instead.
   */
  descriereHtml: string;
}

export function seedCategories(db: Db): Map<string, number> {
  const ids = new Map<string, number>();
  const insert = db.prepare(
    'INSERT INTO categories (id, nume, parinte, ordine) VALUES (?, ?, ?, ?)',
  );
  // A parent has to stand before its children in CATEGORIES, because its id is looked up in the
  // map filled so far. Top categories store 0 as parent.
  CATEGORIES.forEach((c, i) => {
    const id = i + 1;
    ids.set(c.key, id);
    insert.run(id, c.nume, c.parinte ? ids.get(c.parinte) : 0, i + 1);
  });
  return ids;
}

export function seedBrands(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO brands (id, nume, culoare, are_logo, ordine) VALUES (?, ?, ?, ?, ?)',
  );
  // Ids follow the position in BRANDS, and seedLines relies on that when it reads BRANDS[brandId -
  // 1]. A brand that says nothing about a logo counts as having one.
  BRANDS.forEach((b, i) => insert.run(i + 1, b.nume, b.culoare, b.logo === false ? 0 : 1, i + 1));
}

/** A shop price: whole lei ending in .99, .90, .50 or .00, never below 4.90. */
export function shopPrice(lei: number, random: Random): number {
  const whole = Math.max(5, Math.round(lei));
  // Works in bani: 23.4 lei rounds to 23, and 2300 less 1 gives 2299. The 1 is listed twice so
  // that .99 comes up more often than the other endings.
  return whole * 100 - random.pick([1, 1, 10, 50, 0]);
}

function packLabel(line: LineSeed, size: number): string {
  const unit = line.unitate ?? UNITATI[line.forma];
  if (unit === 'g' && size >= 1000) return `${size / 1000} kg`;
  if (unit === 'plicuri' && size === 1) return '1 plic';
  return `${size} ${unit}`;
}

function packDetail(line: LineSeed, size: number): string | null {
  if (line.forma === 'capsule' || line.forma === 'tablete') {
    // Counts one piece a day: 60 gives "Cura de 2 luni", while 30 and 45 stay in days because they
    // are below 60 or not a multiple of 30.
    return size >= 60 && size % 30 === 0 ? `Cura de ${size / 30} luni` : `${size} de zile`;
  }
  // A powder of 500 gives 500 / 30 = 16.67, shown as 17 portions; smaller packs get no detail.
  if (line.forma === 'pulbere' && size >= 250) return `${Math.round(size / 30)} portii`;
  return null;
}

function brandsFor(line: LineSeed, random: Random): number[] {
  const wanted = line.branduri ?? 2;
  const chosen = new Set<number>();
  // Children's lines are mostly sold by the children's brand.
  if (line.cat === 'copii') chosen.add(BRANDS.findIndex((b) => b.nume === 'Vita Kids') + 1);
  // The Set ignores a brand drawn twice, so the loop goes on until enough different ones are in. A
  // line must not ask for more brands than BRANDS holds.
  while (chosen.size < wanted) chosen.add(random.int(1, BRANDS.length));
  return [...chosen];
}

function topOf(key: string): string {
  return CATEGORIES.find((c) => c.key === key)?.parinte ?? key;
}

/**
 * The names after @ are matched to the keys of the object passed to run in seedLines, so a column
 * added here needs a key there too.
 */
const PRODUCT_INSERT = `INSERT INTO products (id, cod, denumire, brand_id, category_id, pret_bani, pret_vechi_bani, reducere,
      pret_vip_bani, stoc, stoc_max, culoare, poze, descriere, descriere_html, are_vnr, familie, gramaj,
      gramaj_detaliu, gramaj_cantitate, aroma, aroma_culoare, recomandat, adaugat_la, cautare)
     VALUES (@id, @cod, @denumire, @brand_id, @category_id, @pret_bani, @pret_vechi_bani, @reducere,
      @pret_vip_bani, @stoc, @stoc_max, @culoare, @poze, @descriere, @descriere_html, @are_vnr, @familie,
      @gramaj, @gramaj_detaliu, @gramaj_cantitate, @aroma, @aroma_culoare, @recomandat, @adaugat_la, @cautare)`;

export function seedProducts(
  db: Db,
  random: Random,
  categoryIds: Map<string, number>,
): SeededProduct[] {
  const products: SeededProduct[] = [];
  // Pass 0 has no limit and starts at id 1, which gives the ordinary catalogue with no series in
  // the names.
  seedLines(db, random, categoryIds, products, 0, Infinity);
  return products;
}

/**
 * Goes over the lines again, each pass a new series of the same products, until the catalogue
 * holds `total` products; the ids go on after the highest one already in the table.
 */
export function seedMoreProducts(
  db: Db,
  random: Random,
  categoryIds: Map<string, number>,
  total: number,
): void {
  const held = db.prepare<[], { n: number; last: number }>(
    'SELECT COUNT(*) AS n, COALESCE(MAX(id), 0) AS last FROM products',
  );
  // The count decides how many products are missing, while the highest id decides where the new
  // ids start. On an empty table COALESCE turns the missing maximum into 0.
  const { n, last } = held.get()!;
  const wanted = total - n;
  const products: SeededProduct[] = [];
  // The list is shared by all passes, so its length is the number added so far. With 400 held and
  // 1000 asked for, passes run until it reaches 600; a total already met gives zero or less and
  // nothing is added.
  for (let pass = 1; products.length < wanted; pass++) {
    seedLines(db, random, categoryIds, products, pass, wanted, last);
  }
}

/**
 * Walks line, brand, flavour and size, inserting one product for each combination and its details
 * right after it. Values come from one random sequence, so adding, removing or moving a draw
 * changes everything seeded after it.
 */
function seedLines(
  db: Db,
  random: Random,
  categoryIds: Map<string, number>,
  products: SeededProduct[],
  pass: number,
  limit: number,
  firstId = 0,
): void {
  const insert = db.prepare(PRODUCT_INSERT);
  const series = pass === 0 ? '' : ` (seria ${pass + 1})`;
  // Later passes number their families from past every id held, so they never meet earlier ones.
  let familie = firstId + products.length;
  for (const line of [...HEALTH_LINES, ...LIFE_LINES]) {
    for (const brandId of brandsFor(line, random)) {
      familie += 1;
      const brand = BRANDS[brandId - 1]!;
      // Drawn once per line and brand, so all sizes and flavours of a family share one price
      // level, from 0.85 to 1.25 times the line's price.
      const factor = 0.85 + random.next() * 0.4;
      const flavours = line.arome ?? [undefined];
      for (const flavour of flavours) {
        // A flavour is written as name and colour joined by a colon. A line without flavours goes
        // through the loop once with both undefined.
        const [aroma, aromaCuloare] = flavour ? flavour.split(':') : [undefined, undefined];
        for (const size of line.marimi) {
          // Checked before each insert, so the limit is met exactly, even in the middle of a
          // family.
          if (products.length >= limit) return;
          const id = firstId + products.length + 1;
          const pack = packLabel(line, size);
          const denumire = `${line.nume}${series}${aroma ? ` cu aroma de ${aroma}` : ''}, ${pack}`;
          // The line's price belongs to its first size, and larger packs cost less per piece:
          // twice the size costs about 1.8 times as much. From 30 lei at factor 1, that is 54.08
          // lei, so 5399 bani with the .99 ending.
          const pret = shopPrice(line.pret * factor * (size / line.marimi[0]!) ** 0.85, random);
          const prices = promoAndVip(pret, random);
          const stoc = stockLevel(random);
          // Three letters of the brand and a number made from the id: "Vita Kids" with id 12 gives
          // VIT-1084. Different ids give different numbers, so brands sharing three letters do not
          // clash.
          const cod = `${brand.nume
            .replace(/[^A-Za-z]/g, '')
            .slice(0, 3)
            .toUpperCase()}-${String(1000 + id * 7)}`;
          const html = random.chance(0.7);
          const family = line.marimi.length * flavours.length > 1 ? familie : null;
          const text = description(line, brand.nume, pack);
          // The values are worked out from top to bottom and several draw a random number, so the
          // order of the keys is part of the seed. A stoc_max is drawn only for products in stock
          // and is held to the stock itself.
          insert.run({
            id,
            cod,
            denumire,
            brand_id: brandId,
            category_id: categoryIds.get(line.cat),
            pret_bani: pret,
            ...prices,
            stoc,
            stoc_max:
              stoc > 0 && random.chance(0.1) ? Math.min(stoc, random.pick([2, 3, 5, 10])) : null,
            culoare: aromaCuloare ?? brand.culoare,
            poze: random.chance(0.25) ? 1 : random.int(2, 5),
            descriere: html ? '' : text.plain,
            descriere_html: html ? text.html : '',
            are_vnr: (line.ingrediente ?? []).some((row) => row.split('|')[3]) ? 1 : 0,
            familie: family,
            gramaj: pack,
            gramaj_detaliu: packDetail(line, size),
            gramaj_cantitate: size,
            aroma: aroma ?? null,
            aroma_culoare: aromaCuloare ?? null,
            recomandat: random.int(1, 60),
            adaugat_la: SEED_TIME - random.int(0, 500) * DAY,
            cautare: fold(`${denumire} ${brand.nume} ${cod}`),
          });
          // The next id is taken from the length of this list, so each inserted product must be
          // pushed exactly once.
          products.push({
            id,
            denumire,
            pretBani: pret,
            stoc,
            top: topOf(line.cat),
            familie: family,
            descriereHtml: text.html,
          });
          seedProductDetails(db, random, id, line, prices.pret_vip_bani ?? null, pret);
        }
      }
    }
  }
}

function promoAndVip(pret: number, random: Random) {
  let pret_vechi_bani: number | null = null;
  let reducere = 0;
  if (random.chance(0.3)) {
    const percent = random.pick([10, 15, 20, 25, 30, 35, 40]);
    // Works back from the selling price to an old price ending in .99: 2299 at 20 percent gives
    // 2873.75, rounded to 29 lei, so 2899. The reduction is then taken from the two final prices,
    // here 21, so that the figure shown agrees with them.
    pret_vechi_bani = Math.round(pret / (1 - percent / 100) / 100) * 100 - 1;
    reducere = Math.round(100 - (pret * 100) / pret_vechi_bani);
    if (reducere <= 0) [pret_vechi_bani, reducere] = [null, 0];
  }
  // Ten percent off, rounded to 10 bani: 2299 becomes 2070.
  const pret_vip_bani = random.chance(0.25) ? Math.round((pret * 0.9) / 10) * 10 : null;
  return { pret_vechi_bani, reducere, pret_vip_bani };
}

/**
 * About 8 percent of products are out of stock, 15 percent have 1 to 4 pieces, 40 percent 5 to 99
 * and the rest 100 or more, so each stock case turns up in the catalogue.
 */
function stockLevel(random: Random): number {
  const roll = random.next();
  if (roll < 0.08) return 0;
  if (roll < 0.23) return random.int(1, 4);
  if (roll < 0.63) return random.int(5, 99);
  return random.int(100, 450);
}

function description(line: LineSeed, brand: string, pack: string): { html: string; plain: string } {
  const intro = `${line.nume} de la ${brand} este un supliment alimentar ales de clientii Kelvora.`;
  const use =
    line.forma === 'ceai'
      ? 'Se infuzeaza un plic in 200 ml de apa fierbinte, 5-7 minute.'
      : 'Se administreaza zilnic, in doza recomandata pe ambalaj.';
  return {
    html:
      `<p>${intro} Ambalajul contine ${pack}.</p><h2>Mod de administrare</h2><p>${use}</p>` +
      `<h3>Recomandari</h3><ul><li>Nu depasiti doza zilnica recomandata.</li>` +
      `<li>A nu se lasa la indemana copiilor.</li><li>Se pastreaza la loc uscat, ferit de lumina.</li></ul>`,
    plain: `${intro}\nAmbalajul contine ${pack}.\n${use}\nNu depasiti doza zilnica recomandata.`,
  };
}

function seedProductDetails(
  db: Db,
  random: Random,
  id: number,
  line: LineSeed,
  vip: number | null,
  pret: number,
): void {
  const top = topOf(line.cat);
  const tier = db.prepare(
    'INSERT INTO product_tiers (product_id, vip, cantitate, unitar_bani) VALUES (?, ?, ?, ?)',
  );
  // Pairs of quantity and percent off, with the larger quantity always getting the larger
  // reduction. Regular and VIP tiers use the same pairs.
  const steps: [number, number][] = random.chance(0.5)
    ? [
        [2, 5],
        [3, 10],
      ]
    : [
        [3, 8],
        [5, 15],
      ];
  const regular = random.chance(0.3);
  // The unit price is rounded to 10 bani: 2299 less 5 percent is 2184.05, stored as 2180.
  if (regular)
    for (const [q, p] of steps) tier.run(id, 0, q, Math.round((pret * (1 - p / 100)) / 10) * 10);
  // A VIP price over regular tiers gets VIP tiers of its own, so more units never cost more.
  if (vip !== null && (regular || random.chance(0.2))) {
    for (const [q, p] of steps) tier.run(id, 1, q, Math.round((vip * (1 - p / 100)) / 10) * 10);
  }

  const note = db.prepare(
    'INSERT INTO product_lot_notes (product_id, pozitie, tip, eticheta, text) VALUES (?, ?, ?, ?, ?)',
  );
  const notes: [string, string[]][] = [];
  if (random.chance(0.1)) notes.push(['termen', random.pick(NOTE_TERMEN)]);
  if (random.chance(0.08)) notes.push(['ambalaj', random.pick(NOTE_AMBALAJ)]);
  // Numbered after the draws, so positions start at 1 whichever notes were picked.
  notes.forEach(([tip, [eticheta, text]], i) => note.run(id, i + 1, tip, eticheta, text));

  const advantage = db.prepare(
    'INSERT INTO product_advantages (product_id, pozitie, titlu, detaliu) VALUES (?, ?, ?, ?)',
  );
  const advantages = AVANTAJE[top] ?? [];
  if (random.chance(0.9)) {
    // Takes entries from the start of the list, at least two, so the first ones show up most and
    // each list needs two or more.
    advantages
      .slice(0, random.int(2, advantages.length))
      .forEach(([titlu, detaliu], i) => advantage.run(id, i + 1, titlu, detaliu ?? null));
  }

  const faq = db.prepare(
    'INSERT INTO product_faq (product_id, pozitie, intrebare, raspuns) VALUES (?, ?, ?, ?)',
  );
  const questions = INTREBARI[top] ?? [];
  if (random.chance(0.7))
    questions
      .slice(0, random.int(1, questions.length))
      .forEach(([q, a], i) => faq.run(id, i + 1, q, a));

  const ingredient = db.prepare(
    'INSERT INTO product_ingredients (product_id, pozitie, nume, latin, cantitate, vnr) VALUES (?, ?, ?, ?, ?, ?)',
  );
  (line.ingrediente ?? []).forEach((row, i) => {
    // A row is name, Latin name, amount and vnr, split by bars. An empty Latin name is stored as
    // null, a missing fourth part as an empty string.
    const [nume, latin, cantitate, vnr] = row.split('|');
    ingredient.run(id, i + 1, nume, latin || null, cantitate, vnr ?? '');
  });
  if (line.ingrediente?.length) {
    const excipient = db.prepare(
      'INSERT INTO product_excipients (product_id, pozitie, nume) VALUES (?, ?, ?)',
    );
    EXCIPIENTI[line.forma].forEach((nume, i) => excipient.run(id, i + 1, nume));
  }
}
