// Where the server's field errors go: the order of the fields, the warning's text and the block
// the form scrolls to.

export type CheieBloc = 'contact' | 'tara' | 'livrare' | 'plata' | 'facturare' | 'termeni';

export const ORDINE_ERORI: readonly (readonly [string, CheieBloc])[] = [
  ['nume', 'contact'],
  ['email', 'contact'],
  ['telefon', 'contact'],
  ['tara', 'tara'],
  ['livrare', 'livrare'],
  ['locker', 'livrare'],
  ['magazin', 'livrare'],
  ['judet', 'livrare'],
  ['oras', 'livrare'],
  ['adresa', 'livrare'],
  ['cod_postal', 'livrare'],
  ['plata', 'plata'],
  ['tip_client', 'facturare'],
  ['firma', 'facturare'],
  ['cui', 'facturare'],
  ['nrinreg', 'facturare'],
  ['banca', 'facturare'],
  ['iban', 'facturare'],
  ['fac_tara', 'facturare'],
  ['fac_oras', 'facturare'],
  ['fac_adresa', 'facturare'],
  ['fac_nume', 'facturare'],
  ['fac_prenume', 'facturare'],
  ['termeni', 'termeni'],
];

const CHEI_CAMPURI = new Set(ORDINE_ERORI.map(([cheie]) => cheie));

export const AVERTISMENT_IMPLICIT = 'Verifica datele marcate cu rosu';
export const DURATA_AVERTISMENT = 4000;
export const INTARZIERE_DERULARE = 50;
export const MARGINE_DERULARE = 16;

const mesaj = (valoare: unknown): string => (typeof valoare === 'string' ? valoare : '');

/** The message of the first field in form order; else the first message of any key; else "". */
export function primaEroare(erori: Record<string, unknown>): string {
  for (const [cheie] of ORDINE_ERORI) if (mesaj(erori[cheie])) return mesaj(erori[cheie]);
  return Object.values(erori).map(mesaj).find(Boolean) ?? '';
}

/** The messages that belong to no field, one per line. */
export function eroriFaraCamp(erori: Record<string, unknown>): string {
  return Object.entries(erori)
    .filter(([cheie, valoare]) => !CHEI_CAMPURI.has(cheie) && mesaj(valoare))
    .map(([, valoare]) => mesaj(valoare))
    .join('\n');
}

/** Where to scroll: above the first erring field's block, else the end of the form. */
export function tintaDerulare(
  erori: Record<string, unknown>,
  pozitii: Partial<Record<CheieBloc, number>>,
): number | 'sfarsit' {
  for (const [cheie, bloc] of ORDINE_ERORI) {
    const y = pozitii[bloc];
    if (mesaj(erori[cheie]) && y !== undefined) return Math.max(0, y - MARGINE_DERULARE);
  }
  return 'sfarsit';
}
