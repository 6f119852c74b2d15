import { citestePasCod, racireRamasa, VALABILITATE_COD_MS } from './pasCod';
import { loginCodeInfo, registerCodeInfo } from '../../test/cardAnswers';

const ACUM = 1_800_000_000_000;
const cod = { mode: 'cod', identificator: '0722000001', raspuns: loginCodeInfo(), cerutLa: ACUM };

describe('reading the stored code step', () => {
  it.each([
    ['nothing stored', null],
    ['another mode', JSON.stringify({ ...cod, mode: 'intrare' })],
    ['no time', JSON.stringify({ ...cod, cerutLa: undefined })],
    ['a code no longer valid', JSON.stringify({ ...cod, cerutLa: ACUM - VALABILITATE_COD_MS })],
    ['an unknown channel', JSON.stringify({ ...cod, canal: 'fax' })],
    ['a sign-in without identifier', JSON.stringify({ ...cod, identificator: 5 })],
    [
      'a registration without its form',
      JSON.stringify({ mode: 'cod-inscriere', formular: { prenume: 'Ana' }, cerutLa: ACUM }),
    ],
  ])('%s: none', (_name, text) => {
    expect(citestePasCod(text, ACUM)).toBeUndefined();
  });

  it('keeps a step whose code is still valid', () => {
    const text = JSON.stringify({ ...cod, cerutLa: ACUM - VALABILITATE_COD_MS + 1 });
    expect(citestePasCod(text, ACUM)).toMatchObject({ mode: 'cod', identificator: '0722000001' });
  });
});

describe('the resend wait left', () => {
  it.each([
    ['sign-in, 20 s later', { ...cod, cerutLa: ACUM - 20_500 }, { canale: ['sms'], secunde: 40 }],
    ['sign-in, past the wait', { ...cod, cerutLa: ACUM - 90_000 }, { canale: ['sms'], secunde: 0 }],
    [
      'registration sent on two channels',
      {
        mode: 'cod-inscriere',
        formular: { prenume: '', nume: '', email: '', telefon: '' },
        raspuns: registerCodeInfo({ canale: { sms: 'TRIMIS', email: 'TRIMIS' } }),
        cerutLa: ACUM - 1000,
      },
      { canale: ['sms', 'email'], secunde: 59 },
    ],
  ] as const)('%s', (_name, pas, expected) => {
    expect(racireRamasa(pas as Parameters<typeof racireRamasa>[0], ACUM)).toEqual(expected);
  });
});
