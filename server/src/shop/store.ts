// The shop area's tables: products with their parts and texts, brands, categories, banners,
// reviews, favorites, and the online orders with their lines.
import { containsPattern, fold } from './text';
import type { LotNote } from '../../../src/api/shopTypes';
import type { Db } from '../core/area';

// Products

export interface ProductRow {
  id: number;
  cod: string;
  denumire: string;
  pret_bani: number;
  pret_vechi_bani: number | null;
  reducere: number;
  pret_vip_bani: number | null;
  stoc: number;
  stoc_max: number | null;
  categorie: string;
}

/**
 * The orderable stock of `products p`: a bundle keeps none of its own, so it is the fewest whole
 * bundles its parts make up (items without a page of their own do not count); any other product
 * has its own stock.
 */
const STOC_SQL = `COALESCE(
  (SELECT MIN(parte.stoc / bi.bucati) FROM product_bundle_items bi
     JOIN products parte ON parte.id = bi.item_id WHERE bi.bundle_id = p.id),
  p.stoc)`;

/** The columns of `ProductRow`, for a query over `products p`. */
const PRODUCT_COLUMNS = `p.id, p.cod, p.denumire, p.pret_bani, p.pret_vechi_bani, p.reducere, p.pret_vip_bani,
  ${STOC_SQL} AS stoc, p.stoc_max, (SELECT c.nume FROM categories c WHERE c.id = p.category_id) AS categorie`;

/** Only the placeholders are built here; the ids travel as parameters. */
function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export interface TierRow {
  product_id: number;
  vip: number;
  cantitate: number;
  unitar_bani: number;
}

export interface NoteRow extends LotNote {
  product_id: number;
}

/** The products of `ids` that exist, in no particular order. */
export function productRows(db: Db, ids: readonly number[]): ProductRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare<number[], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id IN (${placeholders(ids.length)})`,
    )
    .all(...ids);
}

export function productExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM products WHERE id = ?').get(id) !== undefined;
}

export function productName(db: Db, id: number): string | undefined {
  return db
    .prepare<[number], { denumire: string }>('SELECT denumire FROM products WHERE id = ?')
    .get(id)?.denumire;
}

/** The quantity tiers of the products, by product, VIP flag and quantity. */
export function tiersOf(db: Db, ids: readonly number[]): TierRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare<number[], TierRow>(
      `SELECT product_id, vip, cantitate, unitar_bani FROM product_tiers
         WHERE product_id IN (${placeholders(ids.length)}) ORDER BY product_id, vip, cantitate`,
    )
    .all(...ids);
}

export function lotNotesOf(db: Db, ids: readonly number[]): NoteRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare<number[], NoteRow>(
      `SELECT product_id, tip, eticheta, text FROM product_lot_notes
         WHERE product_id IN (${placeholders(ids.length)}) ORDER BY product_id, pozitie`,
    )
    .all(...ids);
}

/** The product with its brand, and the columns of its page. */
export interface SheetRow extends ProductRow {
  poze: number;
  descriere: string;
  descriere_html: string;
  are_vnr: number;
  familie: number | null;
  aroma: string | null;
  gramaj_cantitate: number | null;
  brand_id: number;
  brand_nume: string;
  brand_logo: number;
}

export function sheetRow(db: Db, id: number): SheetRow | undefined {
  return db
    .prepare<[number], SheetRow>(
      `SELECT ${PRODUCT_COLUMNS}, p.poze, p.descriere, p.descriere_html, p.are_vnr, p.familie, p.aroma,
        p.gramaj_cantitate, b.id AS brand_id, b.nume AS brand_nume, b.are_logo AS brand_logo
       FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
    )
    .get(id);
}

export interface FamilyRow {
  id: number;
  denumire: string;
  gramaj: string | null;
  gramaj_detaliu: string | null;
  gramaj_cantitate: number | null;
  aroma: string | null;
  aroma_culoare: string | null;
  pret_bani: number;
}

export function familyOf(db: Db, familie: number): FamilyRow[] {
  return db
    .prepare<[number], FamilyRow>(
      `SELECT id, denumire, gramaj, gramaj_detaliu, gramaj_cantitate, aroma, aroma_culoare, pret_bani
       FROM products WHERE familie = ? ORDER BY gramaj_cantitate, id`,
    )
    .all(familie);
}

export interface BundleItemRow {
  pozitie: number;
  item_id: number | null;
  nume: string;
  bucati: number;
  pret_bani: number | null;
  denumire: string | null;
  item_pret: number | null;
  html: string | null;
}

export function bundleItems(db: Db, bundleId: number): BundleItemRow[] {
  return db
    .prepare<[number], BundleItemRow>(
      `SELECT b.pozitie, b.item_id, b.nume, b.bucati, b.pret_bani, p.denumire, p.pret_bani AS item_pret, p.descriere_html AS html
       FROM product_bundle_items b LEFT JOIN products p ON p.id = b.item_id WHERE b.bundle_id = ? ORDER BY b.pozitie`,
    )
    .all(bundleId);
}

export function ingredientsOf(db: Db, id: number) {
  return db
    .prepare<[number], { nume: string; latin: string | null; cantitate: string; vnr: string }>(
      'SELECT nume, latin, cantitate, vnr FROM product_ingredients WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id);
}

export function excipientsOf(db: Db, id: number): string[] {
  return db
    .prepare<[number], { nume: string }>(
      'SELECT nume FROM product_excipients WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id)
    .map((e) => e.nume);
}

export function advantagesOf(db: Db, id: number) {
  return db
    .prepare<[number], { titlu: string; detaliu: string | null }>(
      'SELECT titlu, detaliu FROM product_advantages WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id);
}

export function faqOf(db: Db, id: number) {
  return db
    .prepare<[number], { intrebare: string; raspuns: string }>(
      'SELECT intrebare, raspuns FROM product_faq WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id);
}

export function relatedIds(db: Db, id: number): number[] {
  return db
    .prepare<[number], { related_id: number }>(
      'SELECT related_id FROM product_related WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id)
    .map((r) => r.related_id);
}

/** What a product's picture is drawn from; undefined for an unknown product. */
export function productPictureRow(db: Db, id: number) {
  return db
    .prepare<[number], { denumire: string; culoare: string; brand: string; poze: number }>(
      'SELECT p.denumire, p.culoare, b.nume AS brand, p.poze FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.id = ?',
    )
    .get(id);
}

/** The name of a bundle's item at `pozitie` that has no product page of its own. */
export function giftItemName(db: Db, bundleId: number, pozitie: number): string | undefined {
  return db
    .prepare<[number, number], { nume: string }>(
      'SELECT nume FROM product_bundle_items WHERE bundle_id = ? AND pozitie = ? AND item_id IS NULL',
    )
    .get(bundleId, pozitie)?.nume;
}

// Catalogue

export interface CatalogFilter {
  search: string;
  category: number;
  brand: number;
  promo: boolean;
}

const SEARCH_WORDS_MAX = 8;
// Trigrams index words of three characters or more; a shorter word is matched by LIKE.
const TRIGRAM = 3;

/** The filter's folded search words, as many as are matched. */
export function searchWords(search: string): string[] {
  return fold(search).split(' ').filter(Boolean).slice(0, SEARCH_WORDS_MAX);
}

/** An FTS5 string: the text between double quotes, whose own quotes are doubled. */
const phrase = (word: string) => `"${word.replaceAll('"', '""')}"`;

/** Every match of the filter's words, category (with its subcategories), brand and promotion. */
export function filterSql(filter: Partial<CatalogFilter>): {
  where: string;
  values: (string | number)[];
} {
  const clauses: string[] = [];
  const values: (string | number)[] = [];
  const words = searchWords(filter.search ?? '');
  // Each word must appear somewhere in the folded text, as a substring: a trigram phrase match
  // says exactly that.
  const indexed = words.filter((w) => [...w].length >= TRIGRAM);
  if (indexed.length > 0) {
    clauses.push('p.id IN (SELECT rowid FROM products_cautare WHERE products_cautare MATCH ?)');
    values.push(indexed.map(phrase).join(' AND '));
  }
  for (const word of words.filter((w) => [...w].length < TRIGRAM)) {
    clauses.push("p.cautare LIKE ? ESCAPE '\\'");
    values.push(containsPattern(word));
  }
  // Category 0 is the root of the tree: no filter, as for an absent category.
  if (filter.category) {
    clauses.push(
      'p.category_id IN (SELECT s.id FROM categories s WHERE s.id = ? OR s.parinte = ?)',
    );
    values.push(filter.category, filter.category);
  }
  if (filter.brand) {
    clauses.push('p.brand_id = ?');
    values.push(filter.brand);
  }
  if (filter.promo) clauses.push('p.reducere > 0');
  return { where: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', values };
}

/** The ids of the filter's products; `order` is one of the catalogue's fixed sorts. */
export function matchingIds(db: Db, filter: CatalogFilter, order: string): number[] {
  const { where, values } = filterSql(filter);
  return db
    .prepare<unknown[], number>(`SELECT p.id FROM products p ${where} ORDER BY ${order}`)
    .pluck()
    .all(...values);
}

export function categoryRows(db: Db) {
  return db
    .prepare<[], { id: number; nume: string; parinte: number; total: number }>(
      `SELECT c.id, c.nume, c.parinte,
        (SELECT COUNT(*) FROM products p
          WHERE p.category_id IN (SELECT s.id FROM categories s WHERE s.id = c.id OR s.parinte = c.id)) AS total
       FROM categories c ORDER BY c.ordine, c.id`,
    )
    .all();
}

export function brandRows(db: Db) {
  return db
    .prepare<[], { id: number; nume: string; are_logo: number; produse: number }>(
      `SELECT b.id, b.nume, b.are_logo, (SELECT COUNT(*) FROM products p WHERE p.brand_id = b.id) AS produse
       FROM brands b ORDER BY b.nume COLLATE NOCASE, b.id`,
    )
    .all();
}

export function brandOf(db: Db, id: number) {
  return db
    .prepare<[number], { nume: string; are_logo: number }>(
      'SELECT nume, are_logo FROM brands WHERE id = ?',
    )
    .get(id);
}

/** A brand with a logo; undefined when it has none. */
export function brandLogoRow(db: Db, id: number) {
  return db
    .prepare<[number], { nume: string; culoare: string }>(
      'SELECT nume, culoare FROM brands WHERE id = ? AND are_logo = 1',
    )
    .get(id);
}

export interface BannerRow {
  id: number;
  patrat: number;
  lata: number;
  titlu: string | null;
  subtitlu: string | null;
  cta: string | null;
  stil: string | null;
  stil_lat: string | null;
  tinta_tip: string | null;
  tinta_id: number | null;
  link: string | null;
}

export function bannerRows(db: Db): BannerRow[] {
  return db
    .prepare<[], BannerRow>(
      `SELECT id, patrat, lata, titlu, subtitlu, cta, stil, stil_lat, tinta_tip, tinta_id, link
       FROM banners ORDER BY ordine, id`,
    )
    .all();
}

export function bannerPictureRow(db: Db, id: number) {
  return db
    .prepare<[number], { culoare: string; patrat: number; lata: number }>(
      'SELECT culoare, patrat, lata FROM banners WHERE id = ?',
    )
    .get(id);
}

// Favorites

/** The card's favorite products, newest first. */
export function favoriteIds(db: Db, cardId: number): number[] {
  return db
    .prepare<[number], { product_id: number }>(
      'SELECT product_id FROM favorites WHERE card_id = ? ORDER BY added_at DESC, product_id DESC',
    )
    .all(cardId)
    .map((r) => r.product_id);
}

export function addFavorite(db: Db, cardId: number, productId: number, at: number): void {
  db.prepare(
    'INSERT OR IGNORE INTO favorites (card_id, product_id, added_at) VALUES (?, ?, ?)',
  ).run(cardId, productId, at);
}

export function removeFavorite(db: Db, cardId: number, productId: number): void {
  db.prepare('DELETE FROM favorites WHERE card_id = ? AND product_id = ?').run(cardId, productId);
}

// Reviews

export interface ReviewRow {
  id: number;
  parent_id: number | null;
  nota: number;
  nume: string;
  localitate: string;
  verificat: number;
  data: string;
  parere: string;
}

const REVIEW_COLUMNS = 'id, parent_id, nota, nume, localitate, verificat, data, parere';

/** The published replies to these reviews, oldest first. */
export function publishedReplies(db: Db, parentIds: readonly number[]): ReviewRow[] {
  if (parentIds.length === 0) return [];
  return db
    .prepare<number[], ReviewRow>(
      `SELECT ${REVIEW_COLUMNS} FROM reviews WHERE stare = 'publicata' AND parent_id IN (${placeholders(parentIds.length)})
         ORDER BY created_at, id`,
    )
    .all(...parentIds);
}

/** A product's published reviews (not replies), newest first. */
export function publishedReviewRows(
  db: Db,
  productId: number,
  limit: number,
  offset: number,
): ReviewRow[] {
  return db
    .prepare<[number, number, number], ReviewRow>(
      `SELECT ${REVIEW_COLUMNS} FROM reviews WHERE product_id = ? AND parent_id IS NULL AND stare = 'publicata'
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(productId, limit, offset);
}

/** How many published reviews a product has, and their mean mark (null without any). */
export function reviewSummary(db: Db, productId: number) {
  return db
    .prepare<[number], { numar: number; medie: number | null }>(
      `SELECT COUNT(*) AS numar, AVG(nota) AS medie FROM reviews
       WHERE product_id = ? AND parent_id IS NULL AND stare = 'publicata'`,
    )
    .get(productId)!;
}

/** The card's reviews waiting for moderation: all of them, of this product, with a photo. */
export function waitingReviews(db: Db, cardId: number, productId: number) {
  const row = db
    .prepare<[number, number], { n: number; produs: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(product_id = ?), 0) AS produs FROM reviews
       WHERE card_id = ? AND stare = 'moderare'`,
    )
    .get(productId, cardId);
  return { n: row?.n ?? 0, produs: row?.produs ?? 0 };
}

export function waitingPhotos(db: Db, cardId: number): number {
  return (
    db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM reviews WHERE card_id = ? AND stare = 'moderare' AND poza IS NOT NULL`,
      )
      .get(cardId)?.n ?? 0
  );
}

export interface NewReview {
  product_id: number;
  card_id: number;
  nota: number;
  nume: string;
  localitate: string;
  verificat: number;
  data: string;
  parere: string;
  poza: Buffer | null;
  created_at: number;
}

/** Keeps a review for moderation. */
export function insertReview(db: Db, r: NewReview): void {
  db.prepare(
    `INSERT INTO reviews (product_id, card_id, nota, nume, localitate, verificat, data, parere, stare, poza, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'moderare', ?, ?)`,
  ).run(
    r.product_id,
    r.card_id,
    r.nota,
    r.nume,
    r.localitate,
    r.verificat,
    r.data,
    r.parere,
    r.poza,
    r.created_at,
  );
}

export interface PendingReview {
  id: number;
  product_id: number;
  nume: string;
  nota: number;
  parere: string;
  are_poza: number;
}

export function pendingReviews(db: Db): PendingReview[] {
  return db
    .prepare<[], PendingReview>(
      `SELECT id, product_id, nume, nota, parere, poza IS NOT NULL AS are_poza FROM reviews
         WHERE stare = 'moderare' ORDER BY id`,
    )
    .all();
}

/** Publishes a review waiting for moderation; false when none is waiting with that id. */
export function publishReview(db: Db, id: number): boolean {
  return (
    db.prepare("UPDATE reviews SET stare = 'publicata' WHERE id = ? AND stare = 'moderare'").run(id)
      .changes > 0
  );
}

// Stock

export interface Linie {
  produsId: number;
  cantitate: number;
}

/** The units of stock that lines take, by the product that holds them: a bundle by its parts. */
export function unitatiPeProdus(db: Db, linii: readonly Linie[]): Map<number, number> {
  const ids = [...new Set(linii.map((l) => l.produsId))];
  const parti = ids.length
    ? db
        .prepare<number[], { bundle_id: number; item_id: number; bucati: number }>(
          `SELECT bundle_id, item_id, bucati FROM product_bundle_items
           WHERE item_id IS NOT NULL AND bundle_id IN (${placeholders(ids.length)})`,
        )
        .all(...ids)
    : [];
  const unitati = new Map<number, number>();
  const adauga = (id: number, n: number) => unitati.set(id, (unitati.get(id) ?? 0) + n);
  for (const { produsId, cantitate } of linii) {
    const ale = parti.filter((p) => p.bundle_id === produsId);
    if (ale.length === 0) adauga(produsId, cantitate);
    for (const p of ale) adauga(p.item_id, p.bucati * cantitate);
  }
  return unitati;
}

/** The products that lines would take more units of than there are, by name. */
export function preaPutinPeStoc(db: Db, linii: readonly Linie[]): string[] {
  const nevoie = unitatiPeProdus(db, linii);
  return ownStock(db, [...nevoie.keys()])
    .filter((r) => r.stoc < (nevoie.get(r.id) ?? 0))
    .map((r) => r.denumire);
}

/** The products' names and the units each holds itself (a bundle none), by id. */
export function ownStock(db: Db, ids: readonly number[]) {
  if (ids.length === 0) return [];
  return db
    .prepare<number[], { id: number; denumire: string; stoc: number }>(
      `SELECT id, denumire, stoc FROM products WHERE id IN (${placeholders(ids.length)}) ORDER BY id`,
    )
    .all(...ids);
}

/** Takes the lines' units out of stock, inside the caller's transaction, which checked them. */
function scadeStoc(db: Db, linii: readonly Linie[]): void {
  const scade = db.prepare('UPDATE products SET stoc = stoc - ? WHERE id = ? AND stoc >= ?');
  for (const [id, n] of unitatiPeProdus(db, linii)) {
    if (scade.run(n, id, n).changes !== 1) throw new Error(`stock of ${id} went below the order`);
  }
}

/** Puts an order's units back on sale. */
function punePeStoc(db: Db, linii: readonly Linie[]): void {
  const pune = db.prepare('UPDATE products SET stoc = stoc + ? WHERE id = ?');
  for (const [id, n] of unitatiPeProdus(db, linii)) pune.run(n, id);
}

/** Products plain enough to be given away: no tiers, no VIP price, not a bundle; cheapest first. */
export function plainProductIds(
  db: Db,
  minStoc: number,
  minBani: number,
  maxBani: number,
  limit: number,
): number[] {
  return db
    .prepare<[number, number, number, number], { id: number }>(
      `SELECT p.id FROM products p
       WHERE p.pret_vip_bani IS NULL AND p.stoc >= ? AND p.pret_bani BETWEEN ? AND ?
         AND NOT EXISTS (SELECT 1 FROM product_tiers t WHERE t.product_id = p.id)
         AND NOT EXISTS (SELECT 1 FROM product_bundle_items b WHERE b.bundle_id = p.id)
       ORDER BY p.pret_bani, p.id LIMIT ?`,
    )
    .all(minStoc, minBani, maxBani, limit)
    .map((p) => p.id);
}

// Orders

export interface OrderRow {
  id: number;
  numar: string;
  data: string;
  status: string;
  stare: string;
  total_bani: number;
  livrare_nume: string | null;
  plata_nume: string | null;
  awb: string | null;
  curier: string | null;
  urmarire: string | null;
  plata_url: string | null;
  poate_anula: number;
}

export interface OrderLineRow {
  order_id: number;
  pozitie: number;
  product_id: number | null;
  nume: string;
  cantitate: number;
  pret_bani: number;
}

/** The card's orders, newest first. */
export function ordersOfCard(db: Db, cardId: number): OrderRow[] {
  return db
    .prepare<[number], OrderRow>(
      `SELECT id, numar, data, status, stare, total_bani, livrare_nume, plata_nume, awb, curier, urmarire,
        plata_url, poate_anula FROM orders WHERE card_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(cardId);
}

export function linesOfOrders(db: Db, orderIds: readonly number[]): OrderLineRow[] {
  if (orderIds.length === 0) return [];
  return db
    .prepare<number[], OrderLineRow>(
      `SELECT order_id, pozitie, product_id, nume, cantitate, pret_bani FROM order_lines
       WHERE order_id IN (${placeholders(orderIds.length)}) ORDER BY order_id, pozitie`,
    )
    .all(...orderIds);
}

/** The order as its payment page and an accepted checkout show it. */
export function orderSummary(db: Db, id: number) {
  return db
    .prepare<[number], { numar: string; total_bani: number; plata_url: string | null }>(
      'SELECT numar, total_bani, plata_url FROM orders WHERE id = ?',
    )
    .get(id);
}

/** What parcel tracking shows of the order with this waybill. */
export function orderByAwb(db: Db, awb: string) {
  return db
    .prepare<[string], { numar: string; status: string; curier: string | null; data: string }>(
      'SELECT numar, status, curier, data FROM orders WHERE awb = ?',
    )
    .get(awb);
}

export interface PaymentRow {
  numar: string;
  status: string;
  total_bani: number;
  plata_url: string | null;
}

export function orderByPaymentToken(db: Db, token: string): PaymentRow | undefined {
  return db
    .prepare<[string], PaymentRow>(
      'SELECT numar, status, total_bani, plata_url FROM orders WHERE plata_token = ?',
    )
    .get(token);
}

/**
 * Records a payment's outcome; false when the order no longer awaits payment. Paying and
 * cancelling clear `plata_url`, so the condition of the update itself settles a payment racing a
 * cancel. A refused payment may be tried again from the same page.
 */
export function settlePayment(db: Db, token: string, paid: boolean, status: string): boolean {
  const sql = paid
    ? `UPDATE orders SET status = ?, stare = 'buna', plata_url = NULL
         WHERE plata_token = ? AND plata_url IS NOT NULL`
    : `UPDATE orders SET status = ?, stare = 'rea' WHERE plata_token = ? AND plata_url IS NOT NULL`;
  return db.prepare(sql).run(status, token).changes > 0;
}

/** Whether the card has bought the product in an order that did not go bad. */
export function hasBought(db: Db, cardId: number, productId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM order_lines l JOIN orders o ON o.id = l.order_id
       WHERE o.card_id = ? AND l.product_id = ? AND o.stare <> 'rea'`,
      )
      .get(cardId, productId) !== undefined
  );
}

/**
 * Cancels the card's order when it still may be; answers its number, or a reason it cannot. The
 * units an order from checkout took out of stock are for sale again.
 */
export function cancelOrder(
  db: Db,
  orderId: number,
  cardId: number,
  status: string,
): { numar: string } | 'negasita' | 'nu-se-poate' {
  return db.transaction(() => {
    const order = db
      .prepare<[number, number], { numar: string; poate_anula: number; sursa: string }>(
        'SELECT numar, poate_anula, sursa FROM orders WHERE id = ? AND card_id = ?',
      )
      .get(orderId, cardId);
    if (!order) return 'negasita' as const;
    if (order.poate_anula !== 1) return 'nu-se-poate' as const;
    db.prepare(
      `UPDATE orders SET status = ?, stare = 'rea', poate_anula = 0, plata_url = NULL WHERE id = ?`,
    ).run(status, orderId);
    if (order.sursa === 'checkout') {
      const linii = db
        .prepare<[number], Linie>(
          `SELECT product_id AS produsId, cantitate FROM order_lines
           WHERE order_id = ? AND product_id IS NOT NULL`,
        )
        .all(orderId);
      punePeStoc(db, linii);
    }
    return { numar: order.numar };
  })();
}

export interface NewOrderLine {
  produsId: number;
  nume: string;
  cantitate: number;
  unitarBani: number;
}

export interface NewOrder {
  cardId: number;
  /** Until the order has its id, which its number is made of. */
  numarProvizoriu: string;
  numar: (id: number) => string;
  data: string;
  status: string;
  totalBani: number;
  livrareNume: string;
  plataNume: string;
  plataUrl: string | null;
  plataToken: string | null;
  createdAt: number;
  linii: readonly NewOrderLine[];
  /** The units the order takes out of stock. */
  stoc: readonly Linie[];
}

/**
 * Places an order from checkout, inside the caller's transaction, which checked the stock: takes
 * the lines' units out of stock and writes the order and its lines. Answers the order's id.
 */
export function insertOrder(db: Db, o: NewOrder): number {
  // Checked by the caller in the same transaction; a failure here means the check is wrong.
  scadeStoc(db, o.stoc);
  const inserted = db
    .prepare(
      `INSERT INTO orders (card_id, numar, data, status, stare, total_bani, livrare_nume, plata_nume, plata_url,
         plata_token, poate_anula, sursa, created_at)
       VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, 1, 'checkout', ?)`,
    )
    .run(
      o.cardId,
      o.numarProvizoriu,
      o.data,
      o.status,
      o.totalBani,
      o.livrareNume,
      o.plataNume,
      o.plataUrl,
      o.plataToken,
      o.createdAt,
    );
  const orderId = Number(inserted.lastInsertRowid);
  db.prepare('UPDATE orders SET numar = ? WHERE id = ?').run(o.numar(orderId), orderId);
  const linie = db.prepare(
    'INSERT INTO order_lines (order_id, pozitie, product_id, nume, cantitate, pret_bani) VALUES (?, ?, ?, ?, ?, ?)',
  );
  o.linii.forEach((l, i) => linie.run(orderId, i, l.produsId, l.nume, l.cantitate, l.unitarBani));
  return orderId;
}

// The shops' tills

/** The catalogue's products with these codes, by code. */
export function productIdsByCode(db: Db, codes: readonly string[]): Map<string, number> {
  const unique = [...new Set(codes)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare<string[], { cod: string; id: number }>(
      `SELECT cod, id FROM products WHERE cod IN (${placeholders(unique.length)})`,
    )
    .all(...unique);
  return new Map(rows.map((r) => [r.cod, r.id]));
}

/** Every product as a till sells it: its code, name and regular price. */
export function tillCatalog(db: Db): { cod: string; produs: string; pret_bani: number }[] {
  return db
    .prepare<[], { cod: string; produs: string; pret_bani: number }>(
      'SELECT cod, denumire AS produs, pret_bani FROM products ORDER BY id',
    )
    .all();
}
