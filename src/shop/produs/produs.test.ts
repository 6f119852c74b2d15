import { ApiError } from '@/api/client';
import type { ProductSheet } from '@/api/shopTypes';
import { colors } from '@/ui/theme';

import {
  autor,
  butonCos,
  culoareStoc,
  cuEsec,
  cuRaspuns,
  frazaRecenzii,
  medie,
  numarPagini,
  optiuniCantitate,
  STARE_INITIALA,
  textStoc,
} from './produs';

const produs = {
  id: 7,
  cod: 'K7',
  denumire: 'Magneziu',
  pret: '40.00',
  pret_vechi: '',
  imagine: 'x',
  stoc: 10,
} as ProductSheet;

it.each([
  [0, 'Nicio recenzie inca'],
  [1, 'o recenzie'],
  [2, '2 recenzii'],
  [19, '19 recenzii'],
  [20, '20 de recenzii'],
  [101, '101 de recenzii'],
])('%i reviews: %s', (n, fraza) => {
  expect(frazaRecenzii(n)).toBe(fraza);
});

it.each([
  [4.5, '4,5'],
  [4, '4,0'],
  [3.25, '3,3'],
])('average %f is written %s', (nota, text) => {
  expect(medie(nota)).toBe(text);
});

it.each([
  [25, 'In stoc: 20+ buc.', colors.accentDark],
  [20, 'In stoc: 20+ buc.', colors.accentDark],
  [19, 'In stoc: 19 buc.', colors.accentDark],
  [5, 'In stoc: 5 buc.', colors.accentDark],
  [3, 'In stoc: 3 buc.', colors.warning],
  [0, 'Stoc epuizat', colors.danger],
  [-2, 'Stoc epuizat', colors.danger],
])('stock %i: %s', (stoc, text, culoare) => {
  expect([textStoc(stoc), culoareStoc(stoc)]).toEqual([text, culoare]);
});

it.each([
  ['out of stock', 0, 0, 0, 3, { text: 'Stoc epuizat', activ: false }],
  ['all stock in the cart', 5, 5, 5, 1, { text: 'Ai in cos tot stocul (5 buc.)', activ: false }],
  ['three chosen', 10, 10, 2, 3, { text: 'Adauga 3 buc. in cos', activ: true }],
  ['one chosen', 10, 10, 0, 1, { text: 'Adauga in cos', activ: true }],
  ['a cap of 0 never counts as full', 3, 0, 0, 1, { text: 'Adauga in cos', activ: true }],
])('button when %s', (_, stoc, cap, inCos, cantitate, asteptat) => {
  expect(butonCos(stoc, cap, inCos, cantitate)).toEqual(asteptat);
});

it('builds one option for a single piece and one per tier', () => {
  const tier = {
    cantitate: 3,
    unitar: '36.00',
    procent: 10,
    economie: '12.00',
    total: '108.00',
    total_intreg: '120.00',
  };
  expect(optiuniCantitate(produs)).toEqual([]);
  expect(optiuniCantitate({ ...produs, reducere_cantitate: [tier] })).toEqual([
    { cantitate: 1, titlu: '1 bucata', detaliu: '', total: '40.00', taiat: '' },
    {
      cantitate: 3,
      titlu: 'Cumpara 3 si economisesti 12.00 RON',
      detaliu: '36.00 RON / buc. · -10%',
      total: '108.00',
      taiat: '120.00',
    },
  ]);
});

it.each([
  [{ total: 12, pe_pagina: 5 }, 3],
  [{ total: 10, pe_pagina: 5 }, 2],
  [{ total: 12, pe_pagina: 0 }, 0],
  [{ total: 12 }, 0],
])('review pages of %o: %i', (r, pagini) => {
  expect(numarPagini({ numar: r.total, nota: 4, lista: [], ...r })).toBe(pagini);
});

it.each([
  [{ nume: 'Ana', localitate: 'Cluj' }, 'Ana, Cluj'],
  [{ nume: '', localitate: 'Cluj' }, 'Cluj'],
  [{ nume: '', localitate: '' }, 'Client Kelvora'],
])('signs %o as %s', (r, semnatura) => {
  expect(autor({ nota: 5, data: '', parere: '', ...r })).toBe(semnatura);
});

describe('loading', () => {
  const gasit = { details: { error: 0 }, results: [produs] };

  it.each([
    ['an empty answer', { details: { error: 0 }, results: [] }],
    ['a refusal', { details: { error: 1, errormessage: 'Nu exista.' }, results: [produs] }],
  ])('%s is no product', (_, raspuns) => {
    expect(cuRaspuns(STARE_INITIALA, raspuns)).toEqual({ seIncarca: false });
  });

  it('a failed first load shows the failure instead of a spinner', () => {
    expect(cuEsec(STARE_INITIALA, new ApiError('Eroare server (502)'), 7)).toEqual({
      seIncarca: false,
      eroare: 'Eroare server (502)',
    });
    expect(cuEsec(STARE_INITIALA, new Error(''), 7).eroare).toBe('Eroare necunoscuta');
  });

  it('a later failed load keeps the product on screen; a failed load of another product does not', () => {
    const aratat = cuRaspuns(STARE_INITIALA, gasit);
    expect(cuEsec(aratat, new ApiError('x'), 7)).toEqual({ produs, seIncarca: false });
    expect(cuEsec(aratat, new ApiError('x'), 8)).toEqual({ seIncarca: false, eroare: 'x' });
  });
});
