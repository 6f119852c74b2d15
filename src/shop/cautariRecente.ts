import { CHEI } from '@/lib/chei';
// The last searches, most recent first, kept on the device under "kelvora.cautari.v1".

export const LUNGIME_MINIMA = 2;
export const CAUTARI_PASTRATE = 8;

/** A search worth sending or remembering: the trimmed text, or undefined when too short. */
export function cautareValida(text: string): string | undefined {
  const curat = text.trim();
  return curat.length >= LUNGIME_MINIMA ? curat : undefined;
}

/** The list with this search on top, once whatever its letter case; unchanged when too short. */
export function cuCautare(lista: readonly string[], text: string): readonly string[] {
  const cautare = cautareValida(text);
  if (cautare === undefined) return lista;
  const cheie = cautare.toLowerCase();
  return [cautare, ...lista.filter((c) => c.toLowerCase() !== cheie)].slice(0, CAUTARI_PASTRATE);
}

/**
 * The stored list (none stored: empty); undefined when the value is not a list. A damaged list
 * keeps its texts, the first of those equal but for case, the eight most recent.
 */
export function citesteCautari(text: string | null): string[] | undefined {
  if (text === null) return [];
  const lista = CHEI.cautari.citeste(text);
  if (!lista) return undefined;
  const pastrate: string[] = [];
  for (const c of lista) {
    if (pastrate.length === CAUTARI_PASTRATE) break;
    if (typeof c !== 'string' || pastrate.some((p) => p.toLowerCase() === c.toLowerCase())) {
      continue;
    }
    pastrate.push(c);
  }
  return pastrate;
}
