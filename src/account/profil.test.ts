import type { ImagePicker } from '@/platform/types';

import { AVATAR_IMPLICIT } from './avatar';
import {
  campuriProfil,
  cautaMagazine,
  FARA_ACCES_POZE,
  magazinBlocat,
  numeMagazin,
  pozaDinBiblioteca,
} from './profil';

const MAGAZINE = [
  { cod: 'BV01', name: 'Kelvora Brasov Centru', city: 'Brasov', address: 'Str. Republicii 28' },
  { cod: 'B01', name: 'Kelvora Unirii', city: 'Bucuresti', address: 'Bd. Unirii 15' },
  { cod: 'BV02', name: 'Kelvora Coresi', city: 'Brasov', address: 'Str. Zaharia Stancu 1' },
];

describe('shops', () => {
  it.each([
    ['MO', [], 'Magazin Online'],
    ['B01', MAGAZINE, 'Kelvora Unirii'],
    ['CJ01', MAGAZINE, 'CJ01'],
    ['B01', [], 'B01'],
  ])('%s is shown as %s', (cod, lista, nume) => {
    expect(numeMagazin(cod, lista)).toBe(nume);
  });

  it.each([
    ['', ['BV01', 'B01', 'BV02']],
    ['  bRaSoV ', ['BV01', 'BV02']],
    ['unirii', ['B01']],
    ['bv02', ['BV02']],
    ['Cluj', []],
  ])('searching %p finds %p', (text, coduri) => {
    expect(cautaMagazine(MAGAZINE, text).map((m) => m.cod)).toEqual(coduri);
  });

  it.each([
    [{ favourite_locked: 1 }, true],
    [{ favourite_locked: 0 }, false],
    [{}, false],
    [undefined, false],
  ])('locked for %p: %p', (profile, blocat) => {
    expect(magazinBlocat(profile)).toBe(blocat);
  });
});

describe('campuriProfil', () => {
  const profil = {
    prenume: ' Ana ',
    nume: 'Popescu ',
    dataNasterii: '1990-03-05',
    magazin: 'BV01',
    avatar: AVATAR_IMPLICIT,
  };

  it('sends the trimmed fields in order with the drawn avatar text', () => {
    const campuri = campuriProfil(profil, false);
    expect(Object.keys(campuri)).toEqual([
      'first_name',
      'last_name',
      'birthdate',
      'favourite_store',
      'avatar',
    ]);
    expect(campuri).toMatchObject({ first_name: 'Ana', last_name: 'Popescu' });
    expect(JSON.parse(String(campuri.avatar))).toEqual(AVATAR_IMPLICIT);
  });

  it('leaves a locked shop out and sends no avatar as empty', () => {
    const campuri = campuriProfil({ ...profil, avatar: undefined }, true);
    expect(campuri).not.toHaveProperty('favourite_store');
    expect(campuri.avatar).toBe('');
  });
});

describe('pozaDinBiblioteca', () => {
  const picker = (parti: Partial<ImagePicker>): ImagePicker => ({
    cerePermisiune: jest.fn().mockResolvedValue(true),
    alege: jest.fn().mockResolvedValue({ uri: 'file:///p.jpg', width: 900, height: 900 }),
    comprima: jest.fn().mockResolvedValue('QUJD'),
    ...parti,
  });

  it('crops square, resizes to 256 as JPEG 0.6 and makes a photo avatar', async () => {
    const p = picker({});
    expect(await pozaDinBiblioteca(p)).toEqual({
      fel: 'gata',
      avatar: { tip: 'poza', poza: 'data:image/jpeg;base64,QUJD' },
    });
    expect(p.alege).toHaveBeenCalledWith('biblioteca', { decupare: [1, 1] });
    expect(p.comprima).toHaveBeenCalledWith(
      'file:///p.jpg',
      { width: 256, height: 256 },
      0.6,
      undefined,
    );
  });

  it.each([
    ['a wide picture', 600, 300, { originX: 150, originY: 0, width: 300, height: 300 }],
    ['a tall one', 300, 601, { originX: 0, originY: 150, width: 300, height: 300 }],
    ['a square one', 400, 400, undefined],
    ['one of unknown size', 0, 0, undefined],
  ])('takes the middle square of %s before the resize', async (_, width, height, decupare) => {
    const p = picker({ alege: jest.fn().mockResolvedValue({ uri: 'blob:p', width, height }) });
    await pozaDinBiblioteca(p);
    expect(p.comprima).toHaveBeenCalledWith('blob:p', { width: 256, height: 256 }, 0.6, decupare);
  });

  it.each([
    [
      'a refused permission',
      { cerePermisiune: jest.fn().mockResolvedValue(false) },
      { fel: 'esec', titlu: 'Fara acces la poze', mesaj: FARA_ACCES_POZE },
    ],
    ['a cancelled pick', { alege: jest.fn().mockResolvedValue(null) }, { fel: 'renuntat' }],
    [
      'no base64 back',
      { comprima: jest.fn().mockResolvedValue(null) },
      { fel: 'esec', titlu: 'Nu am putut folosi poza', mesaj: 'Nu am putut pregati poza.' },
    ],
    [
      'a failed resize',
      { comprima: jest.fn().mockRejectedValue(new Error('')) },
      { fel: 'esec', titlu: 'Nu am putut folosi poza', mesaj: 'Eroare necunoscuta' },
    ],
  ])('%s', async (_, parti, asteptat) => {
    expect(await pozaDinBiblioteca(picker(parti))).toEqual(asteptat);
  });
});
