import { ApiError } from '@/api/client';
import { colors } from '@/ui/theme';

import {
  actualizatLa,
  codDeScanat,
  cuEsec,
  cuRezultat,
  culoareBanda,
  cuSalvate,
  dimensiuniZoom,
  pastilaExpirare,
  raportImagine,
  rezultatDin,
  STARE_INITIALA,
  type StareVouchere,
  type Voucher,
  zileRamase,
} from './vouchere';

const lista: Voucher[] = [{ id: 1, titlu: 'Vechi' }];
const plina: StareVouchere = { vouchere: lista, seIncarca: false, improspatare: true };

describe('the list after an answer or a failure', () => {
  it.each([
    ['an answer', { details: { error: 0 }, results: [{ id: 2 }] }, { vouchere: [{ id: 2 }] }],
    ['an answer without results', { details: { error: 0 } }, { vouchere: [] }],
    [
      'a refusal with a message',
      { details: { error: 1, errormessage: 'Card blocat' } },
      { vouchere: [], eroare: 'Card blocat', refuzat: true },
    ],
    [
      'a refusal without a message',
      { details: { error: 1 }, results: [] },
      { vouchere: [], eroare: undefined, refuzat: true },
    ],
    [
      'a refusal with a null message',
      { details: { error: 1, errormessage: null }, results: [] },
      { vouchere: [], eroare: undefined, refuzat: true },
    ],
    [
      'a refusal with an empty message',
      { details: { error: 1, errormessage: '' }, results: [] },
      { vouchere: [], eroare: undefined, refuzat: true },
    ],
    [
      'an error value other than 1',
      { details: { error: 2 }, results: [{ id: 3 }] },
      { vouchere: [{ id: 3 }] },
    ],
    [
      'entries that are not records',
      { details: { error: 0 }, results: [null, 7, { id: 4 }] },
      { vouchere: [{ id: 4 }] },
    ],
    [
      'results that are not a list',
      { details: { error: 0 }, results: { id: 5 } },
      { vouchere: [] },
    ],
  ])('reads %s', (_name, raspuns, expected) => {
    expect(rezultatDin(raspuns as never)).toEqual(expected);
  });

  it('treats an answer without details as a failure', () => {
    expect(() => rezultatDin({ results: [] } as never)).toThrow('Raspuns invalid de la server.');
    expect(() => rezultatDin(null as never)).toThrow();
  });

  it('replaces the list with any answer and clears both flags', () => {
    expect(cuRezultat(plina, { vouchere: [], eroare: 'Card blocat' }, 5)).toEqual({
      vouchere: [],
      seIncarca: false,
      improspatare: false,
      eroare: 'Card blocat',
      incarcatLa: 5,
      primitLa: 5,
      esuat: false,
    });
    expect(
      cuRezultat({ ...plina, eroare: 'vechi' }, { vouchere: lista }, 5).eroare,
    ).toBeUndefined();
  });

  it.each([
    [
      new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.'),
      'Nu s-a putut contacta serverul. Verifica conexiunea la internet.',
    ],
    [new Error(''), 'Eroare necunoscuta'],
    ['text', 'Eroare necunoscuta'],
    [undefined, 'Eroare necunoscuta'],
  ])('keeps the list on failure %#, holding its message', (eroare, mesaj) => {
    const dupa = cuEsec(plina, eroare, 5);
    expect(dupa.vouchere).toBe(lista);
    expect(dupa).toMatchObject({
      seIncarca: false,
      improspatare: false,
      eroare: mesaj,
      incarcatLa: 5,
      esuat: true,
    });
  });

  it('ends the first load even when it fails', () => {
    expect(cuEsec(STARE_INITIALA, new Error('x'), 5)).toEqual({
      vouchere: [],
      seIncarca: false,
      improspatare: false,
      eroare: 'x',
      incarcatLa: 5,
      esuat: true,
    });
  });
});

describe('the list kept on the device', () => {
  const salvate = { la: 3, vouchere: [{ id: 9, titlu: 'Pastrat' }] };
  const raspuns = { vouchere: lista };
  const esec = new Error('Nu s-a putut contacta serverul. Verifica conexiunea la internet.');

  it.each([
    [
      'kept, then a failure',
      (s: StareVouchere) => cuEsec(cuSalvate(s, salvate, 4), esec, 5),
      salvate.vouchere,
      3,
    ],
    [
      'a failure, then kept',
      (s: StareVouchere) => cuSalvate(cuEsec(s, esec, 4), salvate, 5),
      salvate.vouchere,
      3,
    ],
    [
      'kept, then an answer',
      (s: StareVouchere) => cuRezultat(cuSalvate(s, salvate, 4), raspuns, 5),
      lista,
      undefined,
    ],
    [
      'an answer, then kept',
      (s: StareVouchere) => cuSalvate(cuRezultat(s, raspuns, 4), salvate, 5),
      lista,
      undefined,
    ],
    [
      'an answer, then a failure',
      (s: StareVouchere) => cuEsec(cuRezultat(s, raspuns, 4), esec, 5),
      lista,
      4,
    ],
    [
      'kept, a failure, then an answer',
      (s: StareVouchere) => cuRezultat(cuEsec(cuSalvate(s, salvate, 4), esec, 5), raspuns, 6),
      lista,
      undefined,
    ],
    [
      'kept, then a refusal',
      (s: StareVouchere) =>
        cuRezultat(cuSalvate(s, salvate, 4), { vouchere: [], eroare: 'Card blocat' }, 5),
      [],
      undefined,
    ],
    [
      'nothing kept, then a failure',
      (s: StareVouchere) => cuEsec(cuSalvate(s, undefined, 4), esec, 5),
      [],
      undefined,
    ],
  ])('after %s shows its list, and since when when out of date', (_name, pasi, vouchere, la) => {
    const dupa = pasi(STARE_INITIALA);
    expect(dupa.vouchere).toEqual(vouchere);
    expect(dupa.seIncarca).toBe(false);
    expect(actualizatLa(dupa)).toBe(la);
  });

  it('shows a kept list at once, with today for the expiry warnings', () => {
    expect(cuSalvate(STARE_INITIALA, salvate, 4)).toEqual({
      vouchere: salvate.vouchere,
      seIncarca: false,
      improspatare: false,
      incarcatLa: 4,
      primitLa: 3,
    });
  });

  it('waits for the server when the kept list is empty', () => {
    expect(cuSalvate(STARE_INITIALA, { la: 3, vouchere: [] }, 4)).toBe(STARE_INITIALA);
  });
});

describe('expiry', () => {
  const now = new Date(2024, 4, 7, 15, 30);
  const cu = (data_expirare?: string): Voucher => ({ info: 'https://x/r', data_expirare });

  it.each([
    ['2024-05-07 23:59:59', 'Expira azi', colors.danger],
    ['2024-05-07 00:00:00', 'Expira azi', colors.danger],
    ['2024-05-07', 'Expira azi', colors.danger],
    ['2024-05-08T00:00:00', 'Expira maine', colors.warning],
    ['2024-05-09', 'Mai ai 2 zile', colors.warning],
    ['2024-05-14 08:00:00', 'Mai ai 7 zile', colors.warning],
    ['2024-05-06 23:59:59', 'Expirat', colors.danger],
    ['2023-01-01', 'Expirat', colors.danger],
  ])('shows %j as %j', (data, text, culoare) => {
    expect(pastilaExpirare(cu(data), now)).toEqual({ text, culoare });
  });

  it.each([
    ['8 days ahead', cu('2024-05-15')],
    ['an unreadable date', cu('15.05.2024')],
    ['an empty date', cu('')],
    ['no date', cu(undefined)],
    ['no rules link', { data_expirare: '2024-05-07' }],
    ['a blank rules link', { info: '  ', data_expirare: '2024-05-07' }],
  ])('shows no pill for %s', (_name, v) => {
    expect(pastilaExpirare(v, now)).toBeUndefined();
  });

  it('counts calendar days across the spring daylight-saving change', () => {
    expect(zileRamase('2024-04-01 00:30:00', new Date(2024, 2, 30, 23, 30))).toBe(2);
  });
});

describe('band colour', () => {
  it.each([
    ['#A1B', '#A1B'],
    ['a1b2c3', '#a1b2c3'],
    ['  #a1b2c3  ', '#a1b2c3'],
    ['FFF', '#FFF'],
    ['red', colors.accent],
    ['#12345', colors.accent],
    ['##a1b', colors.accent],
    ['#a1b2c3d4', colors.accent],
    ['', colors.accent],
    [undefined, colors.accent],
    [0x123456, colors.accent],
  ])('gives %j the band %j', (bgcolor, expected) => {
    expect(culoareBanda(bgcolor)).toBe(expected);
  });
});

describe('small rules', () => {
  it.each([
    [{ voucher: 'KLV123' }, 'KLV123'],
    [{ voucher: ' 12 34 ' }, ' 12 34 '],
    [{ voucher: '   ' }, undefined],
    [{}, undefined],
    [{ voucher: 1234 as unknown as string }, undefined],
  ])('the code to scan of %j is %j', (v, expected) => {
    expect(codDeScanat(v)).toBe(expected);
  });

  it.each([
    [600, 300, 2],
    [0, 300, undefined],
    [600, 0, undefined],
  ])('a picture %i by %i has the ratio %j', (w, h, expected) => {
    expect(raportImagine(w, h)).toBe(expected);
  });

  it.each([
    [
      { latime: 400, inaltime: 800, sus: 24, jos: 16, arataPoza: true },
      { banda: 130, latimeCutie: 550, inaltimeBare: 250 },
    ],
    [
      { latime: 400, inaltime: 800, sus: 24, jos: 16, arataPoza: false },
      { banda: 62, latimeCutie: 618, inaltimeBare: 250 },
    ],
    [
      { latime: 800, inaltime: 360, sus: 0, jos: 0, arataPoza: true },
      { banda: 130, latimeCutie: 200, inaltimeBare: 522 },
    ],
  ])('sizes the zoomed barcode for %j', (ecran, expected) => {
    expect(dimensiuniZoom(ecran)).toEqual(expected);
  });
});
