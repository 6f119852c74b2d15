// The records of the shop's answers (api.shop.php), shared by the catalogue, product page,
// cart, favorites and purchases screens. Amounts in lei travel as decimal texts.
import type { ApiResponse } from './client';

/** One quantity tier: from `cantitate` units each unit costs `unitar`. */
export interface QuantityTier {
  cantitate: number;
  unitar: string;
  /** Discount percent of the tier, for display. */
  procent: number;
  /** Amount saved on `cantitate` units, for display. */
  economie: string;
  /** Price of `cantitate` units at this tier. */
  total: string;
  /** Price of `cantitate` units at the full price, shown struck through. */
  total_intreg: string;
}

/** The product as the cart keeps it; every product record carries these fields. */
export interface CartProduct {
  id: number;
  cod: string;
  denumire: string;
  pret: string;
  /** Former price; may be empty. */
  pret_vechi: string;
  imagine: string;
  stoc: number;
  /** When a number, the orderable maximum that replaces `stoc` for the cap. */
  stoc_max?: number | null;
  /** Only carried along; the server sends the category's name. */
  categorie?: unknown;
  /** Discount percent shown as a badge; 0 or absent: none. */
  reducere?: number;
  reducere_cantitate?: QuantityTier[];
  pret_vip?: string;
  reducere_cantitate_vip?: QuantityTier[];
}

/** A note on the batch on sale; "termen" is about the expiry term, anything else packaging. */
export interface LotNote {
  tip: string;
  eticheta: string;
  text: string;
}

export interface CatalogProduct extends CartProduct {
  note_lot?: LotNote[];
}

export type CatalogSort = '' | 'pret' | 'pret-invers' | 'reducere' | 'noi' | 'nume';

export interface CatalogQuery {
  search?: string;
  category?: number;
  brand?: number;
  promo?: boolean;
  sort?: CatalogSort;
  limit?: number;
  offset?: number;
}

/** The answer of "products": `details.nr_total` counts every match across pages. */
export type CatalogPage = ApiResponse<CatalogProduct>;

export interface Category {
  id: number;
  nume: string;
  /** 0 for a top-level category. */
  parinte: number;
  total: number;
}

export interface Brand {
  id: number;
  nume: string;
  logo?: string;
  produse: number;
}

export interface BannerStyle {
  marime?: number;
  umbra?: string;
  sus?: number;
  lateral?: number;
  latime?: number;
  voal?: string;
  aliniere?: string;
  text?: string;
  subtitlu_text?: string;
  buton?: string;
  buton_text?: string;
}

export type BannerTargetKind = 'categorie' | 'marca' | 'acasa' | 'promotii' | 'produs';

export interface BannerTarget {
  /** One of `BannerTargetKind`; any other value means no target. */
  tip?: string;
  id?: number;
  nume?: string;
  logo?: string;
}

export interface Banner {
  id: number | string;
  imagine: string;
  imagine_lata?: string;
  patrat?: boolean | number;
  stil?: BannerStyle;
  stil_lat?: BannerStyle;
  titlu?: string;
  subtitlu?: string;
  cta?: string;
  tinta?: BannerTarget;
  link?: string;
}

export interface Review {
  nota: number;
  nume: string;
  localitate: string;
  verificat?: boolean | number;
  /** day.month.year or year-month-day. */
  data: string;
  parere: string;
  raspunsuri?: Review[];
}

export interface ReviewPage {
  numar: number;
  nota: number;
  total: number;
  /** 0 or absent: the reviews are not paged. */
  pe_pagina?: number;
  pagina?: number;
  lista: Review[];
  scrie_url?: string;
}

export interface ProductBrand {
  id: number;
  nume: string;
  logo?: string;
}

export interface ProductAdvantage {
  titlu: string;
  detaliu?: string;
}

export interface SizeVariant {
  id: number;
  ales: number;
  best: number;
  eticheta: string;
  nume: string;
  detaliu?: string;
  pret: string;
}

export interface FlavourVariant {
  id: number;
  ales: number;
  aroma: string;
  culoare?: string;
}

export interface ProductVariants {
  gramaje?: SizeVariant[];
  arome?: FlavourVariant[];
}

export interface BundleItem {
  id: number;
  imagine: string;
  nume: string;
  bucati: number;
  pret?: string;
  /** The item has a product page of its own. */
  deschide: boolean | number;
  descriere_html?: string;
}

export interface BundleSaving {
  separat: string;
  economie: string;
  procent: number;
}

export interface Ingredient {
  nume: string;
  latin?: string;
  cantitate: string;
  vnr: string;
}

export interface Composition {
  ingrediente: Ingredient[];
  excipienti: string[];
  are_vnr: boolean | number;
}

export interface FaqEntry {
  intrebare: string;
  raspuns: string;
}

/** The answer of "product": the full record of the product page. */
export interface ProductSheet extends CatalogProduct {
  poze?: string[];
  brand?: ProductBrand;
  avantaje?: ProductAdvantage[];
  variante?: ProductVariants;
  descriere_html?: string;
  descriere?: string;
  pachet?: BundleItem[];
  pachet_economie?: BundleSaving;
  compozitie?: Composition;
  faq?: FaqEntry[];
  recenzii?: ReviewPage;
  impreuna?: CatalogProduct[];
}

export interface OrderLine {
  /** Below 1 when the product cannot be opened; read as 0 when absent. */
  products_id?: number;
  /** Read as empty when absent. */
  nume?: string;
  imagine?: string;
  /** Shown as received: a number, or a text. */
  cantitate: number | string;
  pret: string;
}

export interface OnlineOrder {
  id: number | string;
  numar: string;
  /** ISO local date and time. */
  data: string;
  status: string;
  /** "buna", "rea" or anything else (pending). */
  stare?: string;
  total: string;
  livrare_nume?: string;
  plata_nume?: string;
  awb?: string;
  curier?: string;
  urmarire?: string;
  plata_url?: string;
  /** Only the number 1 allows cancelling; a text "1" may arrive and does not count. */
  poate_anula?: number | string;
  produse: OrderLine[];
}

export interface OrderCancelResult {
  status: string;
  stare: string;
  mesaj: string;
}

export interface ReviewResult {
  mesaj?: string;
  /** 1 (number or text) when the review was kept without its photo. */
  poza_esuata?: number | string;
}

/** What a review form sends; the request adds the consent itself. */
export interface ReviewDraft {
  productId: number;
  nota: number;
  nume: string;
  localitate?: string;
  parere?: string;
  poza64?: string;
}

/** A cart line as the order request sends it. */
export interface OrderItem {
  product: Pick<CartProduct, 'id'>;
  qty: number;
}
