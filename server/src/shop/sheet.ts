// "product": the whole record of a product page.
import { pictures } from './addresses';
import { catalogProducts, PRODUCT_COLUMNS, type ProductRow, productsByIds } from './products';
import { PAGINAT_PANA_LA, reviewPage } from './reviews';
import { lei } from './text';
import type {
  BundleItem,
  Composition,
  ProductSheet,
  ProductVariants,
} from '../../../src/api/shopTypes';
import type { Context, Db } from '../core/area';
import { ok } from '../core/envelope';
import type { Params } from '../core/params';

interface SheetRow extends ProductRow {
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

interface FamilyRow {
  id: number;
  denumire: string;
  gramaj: string | null;
  gramaj_detaliu: string | null;
  gramaj_cantitate: number | null;
  aroma: string | null;
  aroma_culoare: string | null;
  pret_bani: number;
}

/** Sizes of the product's flavour and flavours of its size, each a product of its own. */
export function variants(db: Db, row: SheetRow): ProductVariants | undefined {
  if (row.familie === null) return undefined;
  const family = db
    .prepare<[number], FamilyRow>(
      `SELECT id, denumire, gramaj, gramaj_detaliu, gramaj_cantitate, aroma, aroma_culoare, pret_bani
       FROM products WHERE familie = ? ORDER BY gramaj_cantitate, id`,
    )
    .all(row.familie);
  const sizes = family.filter((f) => f.aroma === row.aroma);
  const flavours = family.filter(
    (f) => f.gramaj_cantitate === row.gramaj_cantitate && f.aroma !== null,
  );
  const perUnit = (f: FamilyRow) => f.pret_bani / (f.gramaj_cantitate ?? 1);
  const best = sizes.length > 1 ? Math.min(...sizes.map(perUnit)) : undefined;
  const result: ProductVariants = {
    gramaje:
      sizes.length > 1
        ? sizes.map((f) => ({
            id: f.id,
            ales: f.id === row.id ? 1 : 0,
            best: perUnit(f) === best ? 1 : 0,
            eticheta: f.gramaj ?? '',
            nume: f.denumire,
            ...(f.gramaj_detaliu ? { detaliu: f.gramaj_detaliu } : {}),
            pret: lei(f.pret_bani),
          }))
        : [],
    arome:
      flavours.length > 1
        ? flavours.map((f) => ({
            id: f.id,
            ales: f.id === row.id ? 1 : 0,
            aroma: f.aroma!,
            ...(f.aroma_culoare ? { culoare: f.aroma_culoare } : {}),
          }))
        : [],
  };
  return result.gramaje!.length || result.arome!.length ? result : undefined;
}

function bundle(
  db: Db,
  row: SheetRow,
  origin: string,
): Pick<ProductSheet, 'pachet' | 'pachet_economie'> {
  const items = db
    .prepare<
      [number],
      {
        pozitie: number;
        item_id: number | null;
        nume: string;
        bucati: number;
        pret_bani: number | null;
        denumire: string | null;
        item_pret: number | null;
        html: string | null;
      }
    >(
      `SELECT b.pozitie, b.item_id, b.nume, b.bucati, b.pret_bani, p.denumire, p.pret_bani AS item_pret, p.descriere_html AS html
       FROM product_bundle_items b LEFT JOIN products p ON p.id = b.item_id WHERE b.bundle_id = ? ORDER BY b.pozitie`,
    )
    .all(row.id);
  if (items.length === 0) return {};
  const pachet: BundleItem[] = items.map((i) => {
    const price = i.item_pret ?? i.pret_bani;
    return {
      id: i.item_id ?? 0,
      imagine: i.item_id
        ? pictures.product(origin, i.item_id)
        : pictures.gift(origin, row.id, i.pozitie),
      nume: i.denumire ?? i.nume,
      bucati: i.bucati,
      ...(price !== null ? { pret: lei(price) } : {}),
      deschide: i.item_id ? 1 : 0,
      ...(i.html ? { descriere_html: i.html } : {}),
    };
  });
  const separat = items.reduce((sum, i) => sum + (i.item_pret ?? i.pret_bani ?? 0) * i.bucati, 0);
  if (separat <= row.pret_bani) return { pachet };
  const economie = separat - row.pret_bani;
  return {
    pachet,
    pachet_economie: {
      separat: lei(separat),
      economie: lei(economie),
      procent: Math.round((economie * 100) / separat),
    },
  };
}

function composition(db: Db, row: SheetRow): Composition | undefined {
  const ingrediente = db
    .prepare<[number], { nume: string; latin: string | null; cantitate: string; vnr: string }>(
      'SELECT nume, latin, cantitate, vnr FROM product_ingredients WHERE product_id = ? ORDER BY pozitie',
    )
    .all(row.id)
    .map(({ latin, ...rest }) => (latin ? { ...rest, latin } : rest));
  const excipienti = db
    .prepare<[number], { nume: string }>(
      'SELECT nume FROM product_excipients WHERE product_id = ? ORDER BY pozitie',
    )
    .all(row.id)
    .map((e) => e.nume);
  if (ingrediente.length === 0 && excipienti.length === 0) return undefined;
  return { ingrediente, excipienti, are_vnr: row.are_vnr };
}

export function productSheet(db: Db, id: number, origin: string): ProductSheet | undefined {
  const row = db
    .prepare<[number], SheetRow>(
      `SELECT ${PRODUCT_COLUMNS}, p.poze, p.descriere, p.descriere_html, p.are_vnr, p.familie, p.aroma,
        p.gramaj_cantitate, b.id AS brand_id, b.nume AS brand_nume, b.are_logo AS brand_logo
       FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
    )
    .get(id);
  if (!row) return undefined;
  const [base] = catalogProducts(db, [row], origin);
  const avantaje = db
    .prepare<[number], { titlu: string; detaliu: string | null }>(
      'SELECT titlu, detaliu FROM product_advantages WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id)
    .map(({ titlu, detaliu }) => (detaliu ? { titlu, detaliu } : { titlu }));
  const faq = db
    .prepare<[number], { intrebare: string; raspuns: string }>(
      'SELECT intrebare, raspuns FROM product_faq WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id);
  const related = db
    .prepare<[number], { related_id: number }>(
      'SELECT related_id FROM product_related WHERE product_id = ? ORDER BY pozitie',
    )
    .all(id)
    .map((r) => r.related_id);
  const recenzii = reviewPage(db, id, 1, origin);
  if (recenzii.numar > PAGINAT_PANA_LA) recenzii.pe_pagina = 0;
  const sheet: ProductSheet = {
    ...base!,
    brand: {
      id: row.brand_id,
      nume: row.brand_nume,
      ...(row.brand_logo ? { logo: pictures.brand(origin, row.brand_id) } : {}),
    },
    avantaje,
    descriere_html: row.descriere_html,
    descriere: row.descriere,
    ...bundle(db, row, origin),
    faq,
    recenzii,
    impreuna: productsByIds(db, related, origin),
  };
  if (row.poze > 1)
    sheet.poze = Array.from({ length: row.poze }, (_, i) => pictures.photo(origin, id, i + 1));
  const variante = variants(db, row);
  if (variante) sheet.variante = variante;
  const compozitie = composition(db, row);
  if (compozitie) sheet.compozitie = compozitie;
  return sheet;
}

function product(params: Params, ctx: Context) {
  const sheet = productSheet(ctx.db, params.int('id', 1), ctx.origin);
  return ok(sheet ? [sheet] : []);
}

export const sheetHandlers = { product };
