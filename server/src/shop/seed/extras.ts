// Seeds what links products together (bundles, "goes well with") and their reviews.
import type { Db } from '../../core/area';
import type { Random } from '../../core/random';
import { fold } from '../text';
import { BRANDS } from './catalogData';
import { DAY, SEED_TIME, type SeededProduct, shopPrice } from './products';
import {
  INITIALE,
  ORASE,
  PARERI,
  PRENUME,
  RASPUNSURI_CLIENT,
  RASPUNSURI_MAGAZIN,
} from './textData';

const GIFTS = [
  'Cana de ceai Kelvora (cadou)',
  'Pliant cu retete de smoothie',
  'Pastilar saptamanal (cadou)',
];

/**
 * Cuts the name at its first comma, which drops the pack: "Magneziu, 60 capsule" gives "Magneziu".
 * A flavour stands before the comma, so it stays.
 */
function shortName(denumire: string): string {
  return denumire.split(',')[0] ?? denumire;
}

/**
 * Bundle ids carry on from products.length, so the products passed in must hold ids 1 to n without
 * gaps. The entries returned have the shape of ordinary products, so related links and reviews can
 * treat both alike.
 */
export function seedBundles(
  db: Db,
  random: Random,
  products: SeededProduct[],
  categoryId: number,
): SeededProduct[] {
  // Brand 1 is fixed in the statement and stands for BRANDS[0], because seedBrands numbers the
  // brands by position.
  const insert = db.prepare(
    `INSERT INTO products (id, cod, denumire, brand_id, category_id, pret_bani, pret_vechi_bani, reducere, stoc,
      culoare, poze, descriere_html, recomandat, adaugat_la, cautare)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, 2, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    'INSERT INTO product_bundle_items (bundle_id, pozitie, item_id, nume, pret_bani, bucati) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const inStock = products.filter((p) => p.stoc > 0);
  const bundles: SeededProduct[] = [];
  for (let b = 0; b < 12; b++) {
    const parts: SeededProduct[] = [];
    // The limit is drawn again at each check: with two parts, a 2 ends the bundle and a 3 asks for
    // one more. The stock list must offer enough different names for the loop to end.
    while (parts.length < random.int(2, 3)) {
      const candidate = random.pick(inStock);
      // Another size or brand of a part already chosen counts as the same product and is drawn
      // again.
      if (
        !parts.some(
          (p) => p.top === candidate.top && shortName(p.denumire) === shortName(candidate.denumire),
        )
      ) {
        parts.push(candidate);
      }
    }
    const pieces = parts.map(() => (random.chance(0.25) ? 2 : 1));
    const separat = parts.reduce((sum, p, i) => sum + p.pretBani * pieces[i]!, 0);
    // The sum is in bani and shopPrice takes lei, hence the division. Parts worth 12188 bani give
    // 99.94 lei, rounded to 100, so 9999 with the .99 ending; the reduction stored is then 18
    // percent.
    const pret = shopPrice((separat * 0.82) / 100, random);
    const id = products.length + bundles.length + 1;
    const denumire = `Pachet ${parts.map((p) => shortName(p.denumire)).join(' + ')}`;
    const cod = `PCH-${String(1000 + id * 7)}`;
    // The scarcest part sets the stock: 5 in stock at 2 per bundle allows 2 bundles, even if the
    // other part has 40. A part with 1 left and 2 needed gives 0.
    const stoc = Math.min(...parts.map((p, i) => Math.floor(p.stoc / pieces[i]!)));
    const html = `<p>Pachetul reuneste ${parts.length} produse pentru o cura completa, la un pret mai mic decat separat.</p>`;
    insert.run(
      id,
      cod,
      denumire,
      categoryId,
      pret,
      separat,
      Math.round(100 - (pret * 100) / separat),
      stoc,
      BRANDS[0]!.culoare,
      html,
      random.int(1, 60),
      SEED_TIME - random.int(0, 90) * DAY,
      fold(`${denumire} ${BRANDS[0]!.nume} ${cod}`),
    );
    // A real item is stored by its id with an empty name and no price; a gift row has a name and
    // no id, and takes the position after the last part.
    parts.forEach((p, i) => item.run(id, i + 1, p.id, '', null, pieces[i]));
    // Some bundles hold a small gift that has no page of its own.
    if (b % 3 === 0) item.run(id, parts.length + 1, null, GIFTS[b % GIFTS.length], null, 1);
    bundles.push({
      id,
      denumire,
      pretBani: pret,
      stoc,
      top: 'pachete',
      familie: null,
      descriereHtml: html,
    });
  }
  return bundles;
}

export function seedRelated(db: Db, random: Random, products: SeededProduct[]): void {
  const insert = db.prepare(
    'INSERT INTO product_related (product_id, pozitie, related_id) VALUES (?, ?, ?)',
  );
  for (const product of products) {
    if (random.chance(0.2)) continue;
    const chosen = new Set<number>();
    const wanted = random.int(3, 6);
    // Draws can repeat or be refused, so 40 tries bound the loop and a product may end with fewer
    // links than wanted. The Set drops repeats and keeps the order of choice, which becomes
    // pozitie.
    for (let tries = 0; chosen.size < wanted && tries < 40; tries++) {
      const other = random.chance(0.6)
        ? random.pick(products.filter((p) => p.top === product.top))
        : random.pick(products);
      // Sizes and flavours of the same family are not suggested to each other. The null test is
      // needed because two products without a family would otherwise compare as equal and be
      // refused.
      if (other.id !== product.id && (other.familie === null || other.familie !== product.familie))
        chosen.add(other.id);
    }
    [...chosen].forEach((related, i) => insert.run(product.id, i + 1, related));
  }
}

/**
 * Nothing falls between 31 and 100, so a product has either an ordinary number of reviews or well
 * over a page limit's worth; the review tests need one with more than 100 published.
 */
function reviewCount(random: Random): number {
  const roll = random.next();
  if (roll < 0.15) return 0;
  if (roll < 0.7) return random.int(1, 8);
  if (roll < 0.97) return random.int(9, 30);
  return random.int(101, 125);
}

function rating(random: Random): number {
  const roll = random.next();
  return roll < 0.5 ? 5 : roll < 0.78 ? 4 : roll < 0.9 ? 3 : roll < 0.96 ? 2 : 1;
}

/** Reviews carry their date in either form the shop's site has used over the years. */
export function reviewDate(ms: number, dotted: boolean): string {
  const d = new Date(ms);
  // UTC getters keep the day the same in any time zone. Months count from 0, so 2 becomes 3 and is
  // padded to "03".
  const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  const two = (n: number) => String(n).padStart(2, '0');
  return dotted ? `${two(day)}.${two(m)}.${y}` : `${y}-${two(m)}-${two(day)}`;
}

export function seedReviews(db: Db, random: Random, products: SeededProduct[]): void {
  const insert = db.prepare(
    `INSERT INTO reviews (product_id, parent_id, nota, nume, localitate, verificat, data, parere, stare, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Returns the new row's id so that a reply can name it as parent. The text date and created_at
  // both come from the same moment, and only created_at keeps the time of day.
  const add = (
    product: number,
    parent: number | null,
    nota: number,
    nume: string,
    oras: string,
    verificat: boolean,
    at: number,
    parere: string,
    stare = 'publicata',
  ): number =>
    Number(
      insert.run(
        product,
        parent,
        nota,
        nume,
        oras,
        verificat ? 1 : 0,
        reviewDate(at, random.chance(0.5)),
        parere,
        stare,
        at,
      ).lastInsertRowid,
    );

  for (const product of products) {
    const count = reviewCount(random);
    for (let i = 0; i < count; i++) {
      const nota = rating(random);
      const at = SEED_TIME - random.int(0, 900) * DAY - random.int(0, 86_000) * 1000;
      // One roll serves both fields: below 0.04 name and town are both empty, from 0.04 to 0.08
      // the name is empty and the town is still drawn.
      const roll = random.next();
      const nume = roll < 0.08 ? '' : `${random.pick(PRENUME)} ${random.pick([...INITIALE])}.`;
      const oras = roll < 0.04 || random.chance(0.4) ? '' : random.pick(ORASE);
      const stare = random.chance(0.03) ? 'moderare' : 'publicata';
      const id = add(
        product.id,
        null,
        nota,
        nume,
        oras,
        random.chance(0.5),
        at,
        random.pick(PARERI[nota]!),
        stare,
      );
      if (stare === 'publicata' && random.chance(0.15)) {
        const replyAt = at + random.int(1, 4) * DAY;
        const reply = add(
          product.id,
          id,
          5,
          'Echipa Kelvora',
          '',
          false,
          replyAt,
          random.pick(RASPUNSURI_MAGAZIN),
        );
        // The customer's answer hangs under the shop's reply, not under the review, which makes
        // the thread three levels deep. It reuses the reviewer's name, town and rating.
        if (random.chance(0.3))
          add(
            product.id,
            reply,
            nota,
            nume,
            oras,
            false,
            replyAt + DAY,
            random.pick(RASPUNSURI_CLIENT),
          );
      }
    }
  }
}
