import {
  cuImpliciteNoi,
  dinRaspuns,
  draftDin,
  type FormularRecenzie,
  formularNou,
  implicite,
  MESAJ_MULTUMIRE,
  MESAJ_POZA_ESUATA,
  verifica,
} from './recenzie';

const bun: FormularRecenzie = { ...formularNou({ nume: 'Ana', localitate: '' }), acord: true };

describe('implicite', () => {
  it.each([
    ['the trimmed first name', { first_name: ' Ana ', last_name: 'Pop' }, ' Cluj ', 'Ana', 'Cluj'],
    [
      'the last name when the first is empty',
      { first_name: '  ', last_name: ' Pop ' },
      undefined,
      'Pop',
      '',
    ],
    ['nothing without a profile', undefined, undefined, '', ''],
  ])('takes %s', (_, profil, oras, nume, localitate) => {
    expect(implicite(profil, oras)).toEqual({ nume, localitate });
  });
});

describe('verifica', () => {
  it.each<[string, Partial<FormularRecenzie>, string | undefined]>([
    ['no stars', { nota: 0, nume: 'A', acord: false }, 'Alege cate stele dai produsului.'],
    ['a one-letter name', { nume: ' A ', acord: false }, 'Scrie numele cu care sa apara recenzia.'],
    ['no consent', { acord: false }, 'Avem nevoie de acordul tau ca sa publicam recenzia.'],
    ['two letters in spaces', { nume: '  Io  ' }, undefined],
  ])('%s', (_, schimbare, asteptat) => {
    expect(verifica({ ...bun, ...schimbare })).toBe(asteptat);
  });
});

it('sends trimmed values and leaves the photo out when there is none', () => {
  const formular = { ...bun, nume: '  Io  ', localitate: ' Iasi ', parere: '  Bun. \n' };
  expect(draftDin(7, formular)).toEqual({
    productId: 7,
    nota: 5,
    nume: 'Io',
    localitate: 'Iasi',
    parere: 'Bun.',
  });
  expect(draftDin(7, { ...formular, poza: { uri: 'x', base64: 'QUJD' } }).poza64).toBe('QUJD');
});

describe('dinRaspuns', () => {
  it.each<[string, object, object]>([
    [
      'the server thanks',
      { details: { error: 0 }, results: [{ mesaj: 'Mersi!' }] },
      { multumire: 'Mersi!' },
    ],
    [
      'the default thanks and the photo sentence for poza_esuata "1"',
      { details: { error: 0 }, results: [{ poza_esuata: '1' }] },
      { multumire: `${MESAJ_MULTUMIRE}\n\n${MESAJ_POZA_ESUATA}` },
    ],
    [
      'poza_esuata 0',
      { details: { error: 0 }, results: [{ mesaj: '', poza_esuata: 0 }] },
      { multumire: MESAJ_MULTUMIRE },
    ],
    ['a refusal', { details: { error: 1, errormessage: 'Prea des.' } }, { eroare: 'Prea des.' }],
    [
      'a refusal without a message',
      { details: { error: 1, errormessage: '' } },
      { eroare: 'Recenzia nu a putut fi trimisa.' },
    ],
  ])('%s', (_, raspuns, asteptat) => {
    expect(dinRaspuns(raspuns as never)).toEqual(asteptat);
  });
});

describe('cuImpliciteNoi', () => {
  const vechi = { nume: 'Ana', localitate: 'Cluj' };
  const noi = { nume: 'Anca', localitate: 'Brasov' };
  const completat: FormularRecenzie = {
    nota: 2,
    nume: 'Ana',
    localitate: 'Cluj',
    parere: 'Prea dulce',
    acord: true,
    poza: { uri: 'u', base64: 'b' },
  };

  it('refills untouched name and town and keeps everything the customer entered', () => {
    expect(cuImpliciteNoi(completat, vechi, noi)).toEqual({ ...completat, ...noi });
  });

  it('keeps a name or town the customer edited', () => {
    expect(cuImpliciteNoi({ ...completat, nume: 'A.P.' }, vechi, noi)).toEqual({
      ...completat,
      nume: 'A.P.',
      localitate: 'Brasov',
    });
  });
});
