// "product": the whole record of a product page.
import { pictures } from './addresses';
import { catalogProducts, productsByIds } from './products';
import { PAGINAT_PANA_LA, reviewPage } from './reviews';
import {
  advantagesOf,
  bundleItems,
  excipientsOf,
  faqOf,
  familyOf,
  type FamilyRow,
  ingredientsOf,
  relatedIds,
  sheetRow,
  type SheetRow,
} from './store';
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

/** Sizes of the product's flavour and flavours of its size, each a product of its own. */
export function variants(db: Db, row: SheetRow): ProductVariants | undefined {
  if (row.familie === null) return undefined;
  const family = familyOf(db, row.familie);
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
  const items = bundleItems(db, row.id);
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
  const ingrediente = ingredientsOf(db, row.id).map(({ latin, ...rest }) =>
    latin ? { ...rest, latin } : rest,
  );
  const excipienti = excipientsOf(db, row.id);
  if (ingrediente.length === 0 && excipienti.length === 0) return undefined;
  return { ingrediente, excipienti, are_vnr: row.are_vnr };
}

export function productSheet(db: Db, id: number, origin: string): ProductSheet | undefined {
  const row = sheetRow(db, id);
  if (!row) return undefined;
  const [base] = catalogProducts(db, [row], origin);
  const avantaje = advantagesOf(db, id).map(({ titlu, detaliu }) =>
    detaliu ? { titlu, detaliu } : { titlu },
  );
  const faq = faqOf(db, id);
  const related = relatedIds(db, id);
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
