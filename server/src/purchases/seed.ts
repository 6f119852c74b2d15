// Demo receipts for the demo cards: two years of shop visits, fixed dates so every run agrees.
import type { PurchasesDeps } from './deps';
import type { ShopRow } from '../cards/store';
import type { Db } from '../core/area';
import type { Random } from '../core/random';

/** The demo cards of the cards area and how many receipts each has. */
const CARDURI_DEMO = [
  { id: 1001, bonuri: 16 },
  { id: 1002, bonuri: 9 },
] as const;

/** The newest receipt is a few days before this day; the oldest about two years before it. */
const ZI_REPER = { an: 2026, luna: 12, zi: 18 } as const;
const ZILE_ISTORIC = 730;

interface ProdusCasa {
  cod: string;
  produs: string;
  pret_bani: number;
  /** Products the online shop does not sell may still have a review page of their own. */
  recenzie?: boolean;
}

// Sold only in the shops: no page in the online catalogue.
const PRODUSE_DOAR_IN_MAGAZIN: readonly ProdusCasa[] = [
  { cod: 'CEAI-TEI', produs: 'Ceai de tei, 20 plicuri', pret_bani: 1250, recenzie: true },
  { cod: 'MIERE-SALC', produs: 'Miere de salcam, 500 g', pret_bani: 3800, recenzie: true },
  { cod: 'PAINE-SECARA', produs: 'Paine de secara bio, 400 g', pret_bani: 1190, recenzie: true },
  { cod: 'BATON-PROT', produs: 'Baton proteic cu cacao, 60 g', pret_bani: 899 },
  { cod: 'SAPUN-NAT', produs: 'Sapun natural cu lavanda, 100 g', pret_bani: 1500 },
  { cod: 'APA-ALC', produs: 'Apa alcalina, 1.5 l', pret_bani: 650 },
];

// Used only when the shop's catalogue is empty, so receipts still hold supplements.
const CATALOG_REZERVA: readonly ProdusCasa[] = [
  { cod: 'VIT-C1000', produs: 'Vitamina C 1000 mg, 30 comprimate', pret_bani: 3450 },
  { cod: 'MAG-B6', produs: 'Magneziu cu vitamina B6, 60 capsule', pret_bani: 4290 },
  { cod: 'OMG-3', produs: 'Omega 3 ulei de peste, 90 capsule', pret_bani: 8900 },
  { cod: 'ZN-25', produs: 'Zinc 25 mg, 60 tablete', pret_bani: 2675 },
  { cod: 'PROB-10', produs: 'Probiotic 10 tulpini, 30 capsule', pret_bani: 6450 },
];

interface LinieBon {
  cod: string;
  produs: string;
  cantitate: number;
  pret_bani: number;
  discount: 0 | 1;
  recenzie: 0 | 1;
}

export function seedPurchases(db: Db, random: Random, deps: PurchasesDeps): void {
  const magazine = magazineDinBaza(db, deps);
  const catalog = catalogDinBaza(db, deps);
  const bonuri: { card: number; data: string; magazin: ShopRow; linii: LinieBon[] }[] = [];
  for (const card of CARDURI_DEMO) {
    // A card mostly shops where it lives, with the odd visit elsewhere.
    const acasa = random.pick(magazine);
    for (const zile of zileDistincte(random, card.bonuri)) {
      bonuri.push({
        card: card.id,
        data: dataBon(zile, random),
        magazin: random.chance(0.75) ? acasa : random.pick(magazine),
        linii: liniiBon(random, catalog),
      });
    }
  }
  bonuri.sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : a.card - b.card));

  const insertBon = db.prepare(
    `INSERT INTO receipts (idbf, card_id, shop_cod, magazin, oras, data, total_bani)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLinie = db.prepare(
    `INSERT INTO receipt_lines (receipt_id, pozitie, cod, produs, cantitate, pret_bani, discount, recenzie)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let idbf = 4_180_000;
  for (const bon of bonuri) {
    idbf += random.int(3, 40);
    const total = bon.linii.reduce((sum, l) => sum + l.cantitate * l.pret_bani, 0);
    const { lastInsertRowid } = insertBon.run(
      idbf,
      bon.card,
      bon.magazin.cod,
      bon.magazin.nume,
      bon.magazin.oras,
      bon.data,
      total,
    );
    bon.linii.forEach((l, i) =>
      insertLinie.run(
        lastInsertRowid,
        i + 1,
        l.cod,
        l.produs,
        l.cantitate,
        l.pret_bani,
        l.discount,
        l.recenzie,
      ),
    );
  }
}

function magazineDinBaza(db: Db, deps: PurchasesDeps): readonly ShopRow[] {
  const rows = deps.magazine(db);
  if (rows.length === 0) throw new Error('The purchases seed needs the shops of the cards area.');
  return rows;
}

// The tills share the online catalogue's codes, which is how a receipt line finds its page.
function catalogDinBaza(db: Db, deps: PurchasesDeps): readonly ProdusCasa[] {
  const rows = deps.shop.tillCatalog(db);
  return rows.length > 0 ? rows : CATALOG_REZERVA;
}

/** `count` different days back from the reference day, between 2 and ZILE_ISTORIC days. */
function zileDistincte(random: Random, count: number): number[] {
  const zile = new Set<number>();
  while (zile.size < count) zile.add(random.int(2, ZILE_ISTORIC));
  return [...zile];
}

// Calendar arithmetic in UTC, so the text does not depend on the machine's zone.
function dataBon(zileInapoi: number, random: Random): string {
  const d = new Date(
    Date.UTC(
      ZI_REPER.an,
      ZI_REPER.luna - 1,
      ZI_REPER.zi - zileInapoi,
      random.int(8, 20),
      random.int(0, 59),
      random.int(0, 59),
    ),
  );
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

function liniiBon(random: Random, catalog: readonly ProdusCasa[]): LinieBon[] {
  const alese = new Set<ProdusCasa>();
  const cate = random.int(1, 5);
  while (alese.size < cate)
    alese.add(random.pick(random.chance(0.7) ? catalog : PRODUSE_DOAR_IN_MAGAZIN));
  const linii: LinieBon[] = [...alese].map((p) => {
    const r = random.next();
    return {
      cod: p.cod,
      produs: p.produs,
      cantitate: r < 0.7 ? 1 : r < 0.9 ? 2 : 3,
      pret_bani: p.pret_bani,
      discount: 0,
      recenzie: p.recenzie ? 1 : 0,
    };
  });
  const subtotal = linii.reduce((sum, l) => sum + l.cantitate * l.pret_bani, 0);

  // The till puts discounts after the products; the promotion line carries no discount flag,
  // only its name says what it is.
  if (random.chance(0.35))
    linii.push(discount('DISC-CARD', 'Discount card 10%', 1, -Math.round(subtotal / 10), 1));
  if (random.chance(0.15)) {
    const primul = linii[0] as LinieBon;
    linii.push(
      discount('DISC-PROMO', 'DISCOUNT promotie 2+1', 1, -Math.round(primul.pret_bani / 5), 0),
    );
  }
  if (subtotal > 5000 && random.chance(0.12))
    linii.push(discount('VOUCHER', 'Reducere voucher', 1, -1500, 1));
  return linii;
}

function discount(
  cod: string,
  produs: string,
  cantitate: number,
  pret_bani: number,
  flag: 0 | 1,
): LinieBon {
  return { cod, produs, cantitate, pret_bani, discount: flag, recenzie: 0 };
}
