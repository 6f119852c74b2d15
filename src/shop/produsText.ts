// Texts about products that several shop screens show.

/** "1 produs", otherwise "N produse" (0 included). */
export function nrProduse(n: number): string {
  return `${n} ${n === 1 ? 'produs' : 'produse'}`;
}

/**
 * The stock message's text for a product whose cap `cap` is all in the cart; a cap of 0 means
 * nothing is left, whatever the cart holds.
 */
export function mesajStoc(cap: number, denumire: string): string {
  if (cap <= 0) return `Produsul "${denumire}" nu mai este pe stoc.`;
  return cap === 1
    ? `Din "${denumire}" mai este o singura bucata, si e deja in cos.`
    : `Ai in cos toate cele ${cap} buc. disponibile din "${denumire}".`;
}

/** The heading of the favorites: "1 produs salvat", otherwise "N produse salvate". */
export function nrSalvate(n: number): string {
  return n === 1 ? '1 produs salvat' : `${n} produse salvate`;
}
