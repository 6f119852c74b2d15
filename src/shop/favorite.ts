// The favorites as pure transitions: the optimistic toggle of one product, the undo of exactly
// that change, and the record kept on the device under "kelvora.favorites.v1".
import type { CardId } from '@/api/cards';
import type { CatalogProduct } from '@/api/shopTypes';
import { CHEI, inregistrareaCardului } from '@/lib/chei';

export interface Favorite {
  /** In display order. */
  produse: CatalogProduct[];
  /** Drives the hearts and the count; may run ahead of `produse` until the list has loaded. */
  ids: ReadonlySet<number>;
}

interface Intrare {
  product: CatalogProduct;
  pozitie: number;
  /** The id of the entry just before it, if any. */
  dupa?: number;
}

/** What one toggle changed for its product, so that a refusal can take back just that. */
export interface Comutare {
  id: number;
  eraFavorit: boolean;
  /** The product's entries in `produse` before the toggle, each with where it stood. */
  intrari: Intrare[];
}

export function comuta<F extends Favorite>(stare: F, product: CatalogProduct): [F, Comutare] {
  const { id } = product;
  const eraFavorit = stare.ids.has(id);
  const intrari = stare.produse.flatMap((p, i): Intrare[] =>
    p.id === id ? [{ product: p, pozitie: i, dupa: stare.produse[i - 1]?.id }] : [],
  );
  const ids = new Set(stare.ids);
  const altele = stare.produse.filter((p) => p.id !== id);
  if (eraFavorit) ids.delete(id);
  else ids.add(id);
  const produse = eraFavorit ? altele : [product, ...altele];
  return [
    { ...stare, ids, produse },
    { id, eraFavorit, intrari },
  ];
}

/** Takes back one toggle, leaving every other product's change since then in place. */
export function anuleaza<F extends Favorite>(stare: F, comutare: Comutare): F {
  const ids = new Set(stare.ids);
  if (comutare.eraFavorit) ids.add(comutare.id);
  else ids.delete(comutare.id);
  const produse = stare.produse.filter((p) => p.id !== comutare.id);
  // Other products may have come or gone meanwhile: an entry goes back after its neighbour.
  for (const { product, pozitie, dupa } of comutare.intrari) {
    const vecin = dupa === undefined ? -1 : produse.findIndex((p) => p.id === dupa);
    produse.splice(vecin >= 0 ? vecin + 1 : Math.min(pozitie, produse.length), 0, product);
  }
  return { ...stare, ids, produse };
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
