/*
 * Checks the distance formula, its two wordings and the order of the shop list built on it. The
 * wording tables sit around the switch from metres to km, and the list cases go through
 * magazineListate as a whole, so filtering, distance and rank are tested together.
 */
import type { PickupShop } from '@/api/checkoutTypes';

import { kmIntre, textDistantaKm, textDistantaMetri } from './distanta';
import { magazineListate } from './magazinPicker';

describe('distances', () => {
  // A precision of -1 allows a difference under 5 km, enough for a rounded reference. Equal points
  // give exactly 0. For the quarter meridian h is 0.5, whose root has an arcsine of π/4.
  it('measures great-circle distance in km', () => {
    // Bucharest to Cluj-Napoca, about 324 km as the crow flies.
    expect(kmIntre({ lat: 44.4268, lng: 26.1025 }, { lat: 46.7712, lng: 23.6236 })).toBeCloseTo(
      324,
      -1,
    );
    expect(kmIntre({ lat: 45, lng: 25 }, { lat: 45, lng: 25 })).toBe(0);
    // A quarter of a meridian is a quarter of the circumference.
    expect(kmIntre({ lat: 0, lng: 0 }, { lat: 90, lng: 0 })).toBeCloseTo((12742 * Math.PI) / 4, 6);
  });

  // The unit is picked before rounding: 0.9996 km is below 1, so it becomes 999.6 m and reads 1000
  // m, not 1.0 km.
  it.each([
    [0.4567, '457 m de tine'],
    [12.345, '12.3 km de tine'],
    [0.9996, '1000 m de tine'],
    [1, '1.0 km de tine'],
    [2.25, '2.3 km de tine'],
  ])('a shop %p km away reads %p', (km, text) => {
    expect(textDistantaKm(km)).toBe(text);
  });

  // Here the input is in metres and 1000 is already km; 15250 is 15.25 km and rounds up to 15.3.
  it.each([
    [350, '350 m de tine'],
    [999.4, '999 m de tine'],
    [1000, '1.0 km de tine'],
    [15250, '15.3 km de tine'],
  ])('a point %p m away reads %p', (metri, text) => {
    expect(textDistantaMetri(metri)).toBe(text);
  });
});

/**
 * The empty strings for lat and lng are not numbers, so a shop has no distance unless a test
 * passes coordinates.
 */
function magazin(id: number, extra: Partial<PickupShop> = {}): PickupShop {
  return {
    id,
    nume: `Magazin ${id}`,
    adresa: 'Str. Lunga 1',
    oras: 'Brasov',
    judet: 'Brasov',
    lat: '',
    lng: '',
    ultim: false,
    favorit: false,
    stare: { text: '', deschis: false },
    ...extra,
  };
}

const ordine = (lista: { id: unknown }[]) => lista.map((m) => m.id);

describe('shop order', () => {
  const acasa = { lat: 45.65, lng: 25.6 };

  // Shops 1 and 2 share rank 0 and shop 3 has rank 2; only a stable sort keeps 1 before 2.
  it('keeps the received order, group by group, when ranks tie and the position is unknown', () => {
    const grupuri = [
      { magazine: [magazin(1, { ultim: 1 }), magazin(2, { ultim: 1 })] },
      { magazine: [magazin(3)] },
    ];
    expect(ordine(magazineListate(grupuri, undefined, ''))).toEqual([1, 2, 3]);
  });

  // By distance alone the order is 1, 4, 5, 2, 3; ranking then lifts 5 and 2 to the front and
  // leaves 1, 4, 3 as they were.
  it('puts the last pick-up shop, then the own shop, before nearer ones; shops without coordinates last in their rank', () => {
    const grupuri = [
      {
        magazine: [
          magazin(1, { lat: 45.66, lng: 25.61 }),
          magazin(2, { favorit: true, lat: 47.1, lng: 27.6 }),
          magazin(3),
          magazin(4, { lat: 45.9, lng: 25.6 }),
          magazin(5, { ultim: true, lat: 44.4, lng: 26.1 }),
        ],
      },
    ];
    const lista = magazineListate(grupuri, acasa, '');
    expect(ordine(lista)).toEqual([5, 2, 1, 4, 3]);
    // The huge distance that sorts such a shop last is used only in the comparison and must not
    // reach the row.
    expect(lista.find((m) => m.id === 3)?.km).toBeUndefined();
    expect(lista.find((m) => m.id === 1)?.km).toBeGreaterThan(0);
  });

  // The second search matches the street that both shops share, so the address is searched too.
  it('finds a shop by its town whatever the case and the spaces around the text', () => {
    const grupuri = [{ magazine: [magazin(1, { oras: 'Cluj-Napoca' }), magazin(2)] }];
    expect(ordine(magazineListate(grupuri, undefined, '  cLUJ '))).toEqual([1]);
    expect(ordine(magazineListate(grupuri, undefined, 'lunga'))).toEqual([1, 2]);
  });
});
