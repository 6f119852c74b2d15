/*
 * Checks the functions that choose which error to show and where to scroll, then those that derive
 * the delivery mode, locker network, shop and country name. All of them are called directly on
 * plain objects, with nothing rendered and nothing mocked.
 */
import type { CheckoutOptions, PickupShop } from '@/api/checkoutTypes';

import { primaEroare, eroriFaraCamp, tintaDerulare } from './checkoutErori';
import { magazinAles, modAles, numeTara, reteaAleasa } from './checkoutForm';

describe('field errors', () => {
  // Expected targets are these positions minus the margin of 16: 900 gives 884 and 400 gives 384,
  // while 10 would give -6 and is held at 0.
  const pozitii = { contact: 10, livrare: 400, facturare: 900, termeni: 1300 };

  // Columns: case name, errors, expected message, expected target. The third row shows the two
  // functions parting: an unlisted key still supplies a message but has no block to scroll to.
  it.each([
    [
      'the earlier field wins over the order of the answer',
      { cui: 'CUI', nume: 'Nume' },
      'Nume',
      0,
    ],
    ['a field without a message is passed over', { nume: '', iban: 'IBAN' }, 'IBAN', 884],
    ['keys outside the list only', { stoc: 'Stoc', total: 'Total' }, 'Stoc', 'sfarsit'],
    ['all messages empty', { nume: '', total: '' }, '', 'sfarsit'],
    [
      'the locker error belongs to the delivery block',
      { termeni: 'T', locker: 'Alege punctul' },
      'Alege punctul',
      384,
    ],
  ])('%s', (_caz, erori, prima, tinta) => {
    expect(primaEroare(erori)).toBe(prima);
    expect(tintaDerulare(erori, pozitii)).toBe(tinta);
  });

  // `tara` comes before `plata` in the field order but has no position, so the target is 700 - 16
  // = 684.
  it('a block not laid out yet is skipped for the next one that is', () => {
    expect(tintaDerulare({ tara: 'Tara', plata: 'Plata' }, { plata: 700 })).toBe(684);
  });

  // `nume` is dropped because it has a field, `gol` because its message is empty.
  it('lists the messages of keys outside the field list, one per line', () => {
    expect(eroriFaraCamp({ nume: 'N', total: 'Total nou', gol: '', stoc: 'Stoc' })).toBe(
      'Total nou\nStoc',
    );
  });
});

describe('choices derived from the form', () => {
  // Only `id` and `nume` matter to these cases; the rest satisfies the type.
  const magazin = (id: number | string): PickupShop => ({
    id,
    nume: `M${id}`,
    adresa: '',
    oras: '',
    judet: '',
    lat: '',
    lng: '',
    ultim: 0,
    favorit: 0,
    stare: { text: '', deschis: 0 },
  });
  // One shop id is a number and the other a string, in two separate groups, so the lookup must
  // search across groups and compare ids as text. The "fanbox" network is deliberately absent from
  // `lockere`.
  const o = {
    livrare: [
      { cod: 'sameday', locker_sursa: 'easybox', magazin: 0, adresa: 0 },
      { cod: 'fan', locker_sursa: 'fanbox', magazin: 0, adresa: 0 },
    ],
    lockere: [{ sursa: 'easybox' }],
    magazine: [{ magazine: [magazin(1)] }, { magazine: [magazin('7')] }],
    tari: [{ cod: 'RO', nume: 'Romania' }],
  } as unknown as CheckoutOptions;

  // "", "0" and 0 all stand for no shop, while "9" is a proper id that no listed shop has.
  it.each([
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    [7, 'M7'],
    ['1', 'M1'],
    ['9', undefined],
  ])('magazin %p is shop %p', (valoare, nume) => {
    expect(magazinAles(o, { magazin: valoare })?.nume).toBe(nume);
  });

  it('a locker mode whose network is missing has no network', () => {
    expect(reteaAleasa(o, modAles(o, { livrare: 'sameday' }))?.sursa).toBe('easybox');
    expect(reteaAleasa(o, modAles(o, { livrare: 'fan' }))).toBeUndefined();
    expect(modAles(o, { livrare: 'posta' })).toBeUndefined();
  });

  // An unlisted code comes back unchanged, and undefined becomes an empty string.
  it('names a listed country, else shows its code', () => {
    expect([numeTara(o.tari, 'RO'), numeTara(o.tari, 'MD'), numeTara(o.tari, undefined)]).toEqual([
      'Romania',
      'MD',
      '',
    ]);
  });
});
