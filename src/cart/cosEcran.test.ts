import type { GiftOffer, GiftOption } from '@/api/checkoutTypes';

import { cheieCos, lipsaOptiune, notaCadouri, titluCadouri } from './cadouri';
import { randCos, textAjustari, totaluriCos } from './cosEcran';
import { produs } from '../../test/produse';

describe('cart totals', () => {
  it.each([
    ['a gift is deducted from the total, not from the way to free shipping', 120, 20, 150, 100, 30],
    ['a gift worth more than the products', 15, 20, 150, 0, 135],
    ['past the threshold', 160, 0, 150, 160, 0],
  ])('%s', (_caz, totalValue, cadou, prag, total, ramas) => {
    expect(totaluriCos(totalValue, cadou, prag)).toEqual({ total, ramas });
  });

  it.each([
    [
      { scoase: 2, ajustate: 1 },
      '2 produse nu se mai vand si au fost scoase din cos. Un produs are acum alt pret sau alt stoc.',
    ],
    [{ scoase: 1, ajustate: 0 }, 'Un produs nu se mai vinde si a fost scos din cos.'],
    [{ scoase: 0, ajustate: 3 }, '3 produse au acum alt pret sau alt stoc.'],
  ])('the refresh note for %p', (ajustari, text) => {
    expect(textAjustari(ajustari)).toBe(text);
  });
});

describe('cart row', () => {
  const vip = { activ: true, procent: 10 };
  const trepte = [
    { cantitate: 2, unitar: '9.00', procent: 10, economie: '', total: '', total_intreg: '' },
  ];

  it('a reached tier strikes the full price through and names the tier', () => {
    const r = randCos(
      { product: produs(1, { reducere_cantitate: trepte }), qty: 3 },
      undefined,
      undefined,
    );
    expect([r.total, r.intreg, r.vip, r.treapta?.unitar]).toEqual([27, 30, false, '9.00']);
  });

  it('a VIP price strikes the regular price through; a plain line shows none', () => {
    const p = produs(1, { pret: '50.00', pret_vip: '45.00' });
    expect(randCos({ product: p, qty: 2 }, vip, undefined)).toMatchObject({
      total: 90,
      intreg: 100,
      vip: true,
    });
    expect(randCos({ product: p, qty: 2 }, undefined, undefined)).toMatchObject({
      total: 100,
      intreg: undefined,
      vip: false,
    });
  });

  it.each([
    [99, 500, true],
    [3, 3, true],
    [2, 3, false],
  ])('%p units of a stock of %p is at the cap: %p', (qty, stoc, laMaxim) => {
    expect(randCos({ product: produs(1, { stoc }), qty }, undefined, undefined).laMaxim).toBe(
      laMaxim,
    );
  });

  it.each([
    [1, 'Cadou gratuit'],
    [2, 'Cadou: 1 buc. gratuita'],
  ])('the gift line with %p units reads %p', (qty, text) => {
    const cadou = { id: 4, produs: 1, valoare: '12.00' };
    expect(randCos({ product: produs(1), qty }, undefined, cadou).cadou).toBe(text);
    expect(randCos({ product: produs(2), qty }, undefined, cadou).cadou).toBeUndefined();
  });
});

describe('gifts', () => {
  it('keys the cart by lines, quantities and the chosen gift', () => {
    const lines = [
      { product: { id: 12 }, qty: 2 },
      { product: { id: 7 }, qty: 1 },
    ];
    expect(cheieCos(lines, undefined)).toBe('12x2,7x1|0');
    expect(cheieCos(lines, { id: 5, produs: 7, valoare: '0' })).toBe('12x2,7x1|5');
    expect(cheieCos([], undefined)).toBe('|0');
  });

  const optiune = (id: number, extra: Partial<GiftOption> = {}): GiftOption => ({
    id,
    nume: `Cadou ${id}`,
    poza: '',
    disponibil: 0,
    ales: 0,
    lipseste: '0',
    lipseste_text: '',
    prag_text: '',
    ...extra,
  });
  const oferta = (optiuni: GiftOption[], extra: Partial<GiftOffer['cadouri']> = {}): GiftOffer => ({
    cos: '',
    cadouri: { optiuni, are_disponibile: 0, lipseste_min: '0', lipseste_min_text: '', ...extra },
  });

  it.each([
    [
      'one available',
      oferta([optiune(1, { disponibil: 1 })], { are_disponibile: 1 }),
      'Ai un cadou! Alege-l pe cel dorit',
      'Apasa Alege si ti-l trecem gratuit pe comanda.',
    ],
    [
      'several available',
      oferta([optiune(1, { disponibil: 1 }), optiune(2)], { are_disponibile: 1 }),
      'Ai un cadou! Alege-l pe cel dorit',
      'Alege un produs, ti-l trecem gratuit pe comanda.',
    ],
    [
      'chosen among several',
      oferta([optiune(1, { ales: 1, disponibil: 1 }), optiune(2)], { are_disponibile: 1 }),
      'Cadoul tau',
      'Poti schimba oricand cadoul cu altul din lista.',
    ],
    [
      'the single one chosen falls through to the next note',
      oferta([optiune(1, { ales: 1, disponibil: 1 })], { are_disponibile: 1 }),
      'Cadoul tau',
      'Apasa Alege si ti-l trecem gratuit pe comanda.',
    ],
    [
      'none yet',
      oferta([optiune(1)], { lipseste_min: '30.00', lipseste_min_text: '30.00 RON' }),
      'Alege-ti un cadou',
      'Mai adauga 30.00 RON in cos si primesti unul dintre ele gratuit.',
    ],
    ['none and nothing missing', oferta([optiune(1)]), 'Alege-ti un cadou', undefined],
  ])('%s', (_caz, o, titlu, nota) => {
    expect([titluCadouri(o), notaCadouri(o)]).toEqual([titlu, nota]);
  });

  it('an option lacking the block minimum says nothing more; one lacking more says how much', () => {
    const o = oferta([], { lipseste_min: '30.00' });
    expect(
      lipsaOptiune(optiune(1, { lipseste: '30.004', lipseste_text: '30.00 RON' }), o),
    ).toBeUndefined();
    expect(lipsaOptiune(optiune(2, { lipseste: '80.00', lipseste_text: '80.00 RON' }), o)).toBe(
      'mai adauga 80.00 RON',
    );
  });
});
