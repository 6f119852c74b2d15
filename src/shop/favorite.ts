// The favorites as pure rules: what the hearts show while presses wait for the server, what an
// accepted press confirms, and the record kept on the device under "kelvora.favorites.v1".
import type { CardId } from '@/api/cards';
import type { CatalogProduct } from '@/api/shopTypes';
import { CHEI, inregistrareaCardului } from '@/lib/chei';

export interface Favorite {
  /** In display order. */
  produse: CatalogProduct[];
  /** Drives the hearts and the count; may run ahead of `produse` until the list has loaded. */
  ids: ReadonlySet<number>;
}

/** A press on a heart still waiting for the server: the state it asked for. */
export interface Apasare {
  /** Presses are numbered in the order they were made. */
  nr: number;
  product: CatalogProduct;
  favorit: boolean;
}

/**
 * What the hearts and the list show: the favorites the server last confirmed, with each product
 * that has presses still waiting shown as its newest press asked. Whatever the order the answers
 * come in, a refused press leaves no trace once the presses after it have answered too.
 */
export function afisate(confirmat: Favorite, asteapta: readonly Apasare[]): Favorite {
  if (asteapta.length === 0) return confirmat;
  const cerut = new Map<number, Apasare>();
  for (const apasare of asteapta) {
    const alta = cerut.get(apasare.product.id);
    if (!alta || alta.nr < apasare.nr) cerut.set(apasare.product.id, apasare);
  }
  const ids = new Set(confirmat.ids);
  for (const [id, { favorit }] of cerut) {
    if (favorit) ids.add(id);
    else ids.delete(id);
  }
  const pastrate = confirmat.produse.filter((p) => cerut.get(p.id)?.favorit !== false);
  // A product added and not yet confirmed goes first, the newest press first.
  const adaugate = [...cerut.values()]
    .filter((a) => a.favorit && !pastrate.some((p) => p.id === a.product.id))
    .sort((a, b) => b.nr - a.nr)
    .map((a) => a.product);
  return { produse: [...adaugate, ...pastrate], ids };
}

/** The confirmed favorites once the server has accepted a press. */
export function confirma(confirmat: Favorite, product: CatalogProduct, favorit: boolean): Favorite {
  const ids = new Set(confirmat.ids);
  const altele = confirmat.produse.filter((p) => p.id !== product.id);
  if (favorit) ids.add(product.id);
  else ids.delete(product.id);
  return { ids, produse: favorit ? [product, ...altele] : altele };
}

/** The ids of this card's record; undefined for no record, another card's or an unreadable one. */
export function citesteFavoriteSalvate(text: string | null, card: CardId): number[] | undefined {
  const ids = inregistrareaCardului(CHEI.favorite, text, card)?.ids;
  // Product ids are positive whole numbers; anything else could never match a product.
  return Array.isArray(ids)
    ? ids.filter((x): x is number => Number.isSafeInteger(x) && (x as number) > 0)
    : undefined;
}

export function favoriteDeSalvat(card: CardId, ids: ReadonlySet<number>): string {
  return JSON.stringify({ id: card, ids: [...ids] });
}
