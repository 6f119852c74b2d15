// The demo lockers and pick-up points around every locality, and the gift offers.
import { JUDETE } from './geografie';
import type { Db } from '../core/area';
import type { Random } from '../core/random';
import type { ShopForCheckout } from '../shop/forCheckout';

const STRAZI = [
  'Str. Libertatii',
  'Bd. Unirii',
  'Str. Republicii',
  'Calea Victoriei',
  'Str. Mihai Eminescu',
  'Str. Florilor',
  'Bd. Independentei',
  'Str. Garii',
  'Str. Morii',
  'Str. Avram Iancu',
  'Str. Teilor',
  'Bd. Revolutiei',
];

const LOCURI = [
  'Piata centrala',
  'Benzinaria',
  'Supermarket',
  'Complex comercial',
  'Farmacie',
  'Statia de autobuz',
  'Parcarea',
];

interface Retea {
  sursa: string;
  prefix: string;
  nume: string;
  /** Share of points where one can pay at the point. */
  ramburs: number;
}

/**
 * The prefixes must differ: numbering restarts for each network, and the point id is the table's
 * primary key.
 */
const RETELE_SEED: readonly Retea[] = [
  { sursa: 'vitabox', prefix: 'VB', nume: 'VitaBox', ramburs: 0.85 },
  { sursa: 'colet', prefix: 'CP', nume: 'ColetPunct', ramburs: 0.6 },
];

export function seedPuncte(db: Db, random: Random): void {
  const insert = db.prepare(
    `INSERT INTO checkout_puncte (id, sursa, nume, adresa, oras, judet, lat, lng, ramburs)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const retea of RETELE_SEED) {
    // Counts on through all counties of one network, giving ids such as VB0001, VB0002; restarting
    // it per county would repeat ids.
    let numar = 0;
    for (const judet of JUDETE) {
      judet.localitati.forEach((loc, i) => {
        // The first locality listed in a county gets the larger number of points, as does every
        // locality of Bucuresti, so the order of localitati matters.
        const resedinta = i === 0 || judet.nume === 'Bucuresti';
        const cate = resedinta ? random.int(3, 6) : random.int(1, 2);
        for (let k = 0; k < cate; k++) {
          numar += 1;
          const strada = random.pick(STRAZI);
          // With next() between 0 and 1, a point lands within 0.025 degrees of latitude and 0.035
          // of longitude of its locality, rounded to six decimals. Arguments are evaluated in
          // order, so moving a random draw changes which value each field receives.
          insert.run(
            `${retea.prefix}${String(numar).padStart(4, '0')}`,
            retea.sursa,
            `${retea.nume} ${loc.nume} ${random.pick(LOCURI)} ${k + 1}`,
            `${strada} nr. ${random.int(1, 120)}`,
            loc.nume,
            judet.nume,
            Math.round((loc.lat + (random.next() - 0.5) * 0.05) * 1e6) / 1e6,
            Math.round((loc.lng + (random.next() - 0.5) * 0.07) * 1e6) / 1e6,
            random.chance(retea.ramburs) ? 1 : 0,
          );
        }
      });
    }
  }
}

/**
 * Products value, in bani, that unlocks each offer; the position here also becomes the offer's
 * display order.
 */
const PRAGURI_CADOU_BANI = [15000, 25000, 40000] as const;

/** Offers small, plain products (no tiers, no VIP price, not a bundle) as the demo gifts. */
function seedCadouri(db: Db, shop: ShopForCheckout): void {
  const produse = shop.plainProductIds(db, 20, 1500, 6000, PRAGURI_CADOU_BANI.length);
  const insert = db.prepare(
    'INSERT INTO checkout_cadouri (product_id, prag_bani, ordine) VALUES (?, ?, ?)',
  );
  // Pairs ids with thresholds by index: the first product gets 15000 and order 0. Fewer products
  // leave the later thresholds without an offer. SQLite assigns the omitted id, starting from 1 in
  // an empty table, which keeps 0 free to mean no gift.
  produse.forEach((id, i) => insert.run(id, PRAGURI_CADOU_BANI[i], i));
}

/**
 * Needs the shop's products in place, since the gifts are picked from them, and an empty points
 * table, since point numbering starts again from 1 on each run.
 */
export function seedCheckout(db: Db, random: Random, shop: ShopForCheckout): void {
  seedPuncte(db, random);
  seedCadouri(db, shop);
}
