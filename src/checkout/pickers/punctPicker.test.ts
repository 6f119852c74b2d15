/*
 * Walks the point picker's state through its pure functions, without rendering or network. Each
 * step takes a state and returns the next: cuJudet and cuOras go down, dinRaspuns puts in the
 * server's answer, inapoi goes up. The level, title, breadcrumb and rows are then read from the
 * result.
 */
import type { LockerNetwork, PickupPoint } from '@/api/checkoutTypes';

import {
  cuJudet,
  cuOras,
  dinRaspuns,
  firPuncte,
  inapoi,
  MESAJ_LISTA,
  nivel,
  randuriPuncte,
  STARE_PUNCTE_INITIALA,
  type StarePuncte,
  titluPuncte,
} from './punctPicker';

/**
 * Only the first county has a count, which is a ready-made text and may be absent.
 */
const retea: LockerNetwork = {
  sursa: 'easybox',
  buton: 'Alege easybox',
  judete: [
    { id: 1, nume: 'Brasov', cate: '12 puncte' },
    { id: 2, nume: 'Cluj' },
  ],
  nivel1: 'Judetul',
  nivel2: 'Orasul',
  eticheta: 'Easybox-ul',
};

/**
 * The distance is an empty string here, the form of a point that has none.
 */
const punct = (id: number, nume: string, adresa = ''): PickupPoint => ({
  id,
  nume,
  adresa,
  oras: 'Brasov',
  judet: 'Brasov',
  distanta: '',
  ramburs: true,
});

/**
 * A successful answer: error 0, with the payload as the first record of results.
 */
const ok = <T>(rezultat: T) => ({ details: { error: 0 }, results: [rezultat] });
const nume = (s: StarePuncte) =>
  randuriPuncte(s, retea).map((r) => (r.tip === 'zona' ? r.zona.nume : r.punct.nume));

describe('point picker walk', () => {
  it('goes down county → city → point with its titles and breadcrumb, and back over kept lists', () => {
    let s = STARE_PUNCTE_INITIALA;
    expect([nivel(s), titluPuncte(s, retea), firPuncte(s)]).toEqual([1, 'Judetul', undefined]);
    expect(nume(s)).toEqual(['Brasov', 'Cluj']);

    // Going down clears the typed 'bra', which would otherwise filter the cities too. The last
    // argument tells dinRaspuns which list the answer holds: false for cities, true for points.
    s = dinRaspuns(
      cuJudet({ ...s, cautare: 'bra' }, retea.judete[0]!),
      ok({
        orase: [
          { id: 7, nume: 'Brasov' },
          { id: 8, nume: 'Fagaras' },
        ],
      }),
      false,
    );
    expect([nivel(s), titluPuncte(s, retea), firPuncte(s), s.cautare]).toEqual([
      2,
      'Orasul',
      'Brasov',
      '',
    ]);

    s = dinRaspuns(
      cuOras(s, s.orase[1]!),
      ok({ puncte: [punct(1, 'Easybox Mall'), punct(2, 'Easybox Gara', 'Str. Garii 1')] }),
      true,
    );
    expect([nivel(s), titluPuncte(s, retea), firPuncte(s)]).toEqual([
      3,
      'Easybox-ul',
      'Brasov · Fagaras',
    ]);
    // Only the address 'Str. Garii 1' contains the trimmed, lower-case text; the name has 'Gara'.
    // The search thus covers both.
    expect(nume({ ...s, cautare: ' GARII ' })).toEqual(['Easybox Gara']);

    // Going back keeps the search text and the cities already received, so no new answer is needed
    // to show them.
    s = inapoi({ ...s, cautare: 'x' });
    expect([nivel(s), s.cautare, s.orase.map((o) => o.nume)]).toEqual([
      2,
      'x',
      ['Brasov', 'Fagaras'],
    ]);
    s = inapoi(s);
    expect(nivel(s)).toBe(1);
  });

  // Nearby points have level 3 without a county or city. Back therefore skips level 2, and it also
  // drops the points and the error.
  it('near me shows its own title without breadcrumb, and back returns to the counties', () => {
    const aproape: StarePuncte = {
      ...STARE_PUNCTE_INITIALA,
      langaMine: true,
      puncte: [punct(3, 'Easybox Centru')],
    };
    expect([nivel(aproape), titluPuncte(aproape, retea), firPuncte(aproape)]).toEqual([
      3,
      'Langa mine',
      undefined,
    ]);
    const inapoiat = inapoi({ ...aproape, eroare: 'x' });
    expect([nivel(inapoiat), inapoiat.puncte, inapoiat.eroare]).toEqual([1, [], '']);
  });

  // The server's own message is preferred; the general one covers a refusal without text and also
  // an answer with error 0 but no record.
  it.each([
    [
      'a refusal with its message',
      { details: { error: 1, errormessage: 'Judet necunoscut' }, results: [] },
      'Judet necunoscut',
    ],
    ['a refusal without one', { details: { error: 1 } }, MESAJ_LISTA],
    ['no record', { details: { error: 0 }, results: [] }, MESAJ_LISTA],
  ])('%s shows in place of the list', (_caz, raspuns, eroare) => {
    // The level stays 2 after the failure because the county remains chosen, so the error appears
    // on the cities' screen.
    const s = dinRaspuns(cuJudet(STARE_PUNCTE_INITIALA, retea.judete[1]!), raspuns, false);
    expect([nivel(s), s.eroare]).toEqual([2, eroare]);
  });

  // A record without puncte is not a failure: the rows get an empty array, not undefined.
  it('an answer without its list gives an empty one', () => {
    expect(dinRaspuns(STARE_PUNCTE_INITIALA, ok({}), true).puncte).toEqual([]);
  });
});
