import {
  ascultaSms,
  canaleAlternative,
  canaleRacireInscriere,
  canaleRacireLogin,
  liniaDeAjutor,
  subtitluCod,
  textAlternativ,
  textRetrimite,
  textTrimiteCodul,
} from './loginCanale';
import type { Canal, LoginCodeInfo, RegisterCodeInfo } from './types';
import { loginCodeInfo as login, registerCodeInfo as inscriere } from '../../test/cardAnswers';

describe('alternative channels', () => {
  it.each<[string, LoginCodeInfo, Canal[]]>([
    ['an SMS code with every channel', login(), ['whatsapp', 'email']],
    ['a WhatsApp code with every channel', login({ canal: 'whatsapp' }), ['email', 'sms']],
    ['an e-mail code with every channel', login({ canal: 'email' }), ['whatsapp', 'sms']],
    [
      'a WhatsApp code, account without phone',
      login({ canal: 'whatsapp', are_telefon: 0 }),
      ['email'],
    ],
    ['an SMS code, phone only', login({ are_whatsapp: 0, are_email: 0 }), []],
    [
      'an answer without a channel counts as SMS',
      login({ canal: undefined }),
      ['whatsapp', 'email'],
    ],
  ])('sign-in: %s', (_name, answer, canale) => {
    expect(canaleAlternative('cod', answer, undefined)).toEqual(canale);
  });

  it.each<[string, RegisterCodeInfo | undefined, Canal[]]>([
    ['both offered', inscriere(), ['whatsapp', 'email']],
    ['e-mail only', inscriere({ are_whatsapp: 0 }), ['email']],
    ['none offered', inscriere({ are_whatsapp: 0, are_email: 0 }), []],
    ['no answer record', undefined, []],
  ])('registration: %s, never SMS', (_name, answer, canale) => {
    expect(canaleAlternative('cod-inscriere', login(), answer)).toEqual(canale);
  });

  it('offers nothing outside the code steps', () => {
    expect(canaleAlternative('intrare', login(), inscriere())).toEqual([]);
  });
});

describe('help line', () => {
  const operator = 'Operatorul nu a confirmat livrarea SMS-ului dinainte. Incearca altfel:';

  it.each([
    ['DELIVERED', 'Nu ai primit codul?'],
    ['FAILED', operator],
    ['PENDING', operator],
    ['', 'Nu ai primit codul?'],
    [undefined, 'Nu ai primit codul?'],
  ])('sign-in with sms_anterior %j: %s', (smsAnterior, linia) => {
    expect(liniaDeAjutor('cod', login({ sms_anterior: smsAnterior }), ['whatsapp'])).toBe(linia);
  });

  it('is absent when no alternative channel remains', () => {
    expect(liniaDeAjutor('cod', login({ sms_anterior: 'FAILED' }), [])).toBeUndefined();
  });

  it('registration always asks plainly', () => {
    expect(liniaDeAjutor('cod-inscriere', login({ sms_anterior: 'FAILED' }), ['email'])).toBe(
      'Nu ai primit codul?',
    );
  });
});

describe('which channels a cool-down starts on', () => {
  it.each<[string, LoginCodeInfo | undefined, Canal | undefined, Canal[]]>([
    ["the answer's channel first", login({ canal: 'whatsapp' }), 'email', ['whatsapp']],
    ['else the requested channel', login({ canal: undefined }), 'email', ['email']],
    ['else SMS', undefined, undefined, ['sms']],
  ])('sign-in: %s', (_name, answer, cerut, canale) => {
    expect(canaleRacireLogin(answer, cerut)).toEqual(canale);
  });

  it.each<[string, RegisterCodeInfo | undefined, Canal | undefined, Canal[]]>([
    [
      'every channel marked TRIMIS',
      inscriere({ canale: { sms: 'TRIMIS', email: 'TRIMIS' } }),
      undefined,
      ['sms', 'email'],
    ],
    [
      'other states do not count',
      inscriere({ canale: { sms: 'EROARE', whatsapp: 'TRIMIS' } }),
      'email',
      ['whatsapp'],
    ],
    [
      'none sent: the requested channel',
      inscriere({ canale: { sms: 'EROARE' } }),
      'email',
      ['email'],
    ],
    ['no record: SMS', undefined, undefined, ['sms']],
  ])('registration: %s', (_name, answer, cerut, canale) => {
    expect(canaleRacireInscriere(answer, cerut)).toEqual(canale);
  });
});

describe('code step texts', () => {
  it.each([
    [
      'sign-in by WhatsApp',
      'cod',
      login({ canal: 'whatsapp', destinatie: '07** *** 001' }),
      undefined,
      // No-break spaces: the masked number stays on one line.
      'Ti-am trimis un cod din 6 cifre pe WhatsApp, la 07**\u00a0***\u00a0001.',
    ],
    [
      'sign-in on a channel the app does not know: the SMS wording',
      'cod',
      login({ canal: 'fax' as Canal, destinatie: '0722' }),
      undefined,
      'Ti-am trimis un cod din 6 cifre prin SMS, la 0722.',
    ],
    [
      'sign-in without channel or destination',
      'cod',
      login({ canal: undefined, destinatie: undefined }),
      undefined,
      'Ti-am trimis un cod din 6 cifre prin SMS, la .',
    ],
    [
      'registration with a message',
      'cod-inscriere',
      undefined,
      inscriere({ mesaj: 'Codul a plecat prin SMS si pe email.' }),
      'Codul a plecat prin SMS si pe email.',
    ],
    [
      'registration with an empty message',
      'cod-inscriere',
      undefined,
      inscriere({ mesaj: '' }),
      '',
    ],
    [
      'registration without a message',
      'cod-inscriere',
      undefined,
      inscriere(),
      'Ti-am trimis un cod din 6 cifre prin SMS la 0722\u00a0000\u00a0001.',
    ],
  ] as const)('%s', (_name, mode, loginAnswer, registerAnswer, text) => {
    expect(subtitluCod(mode, loginAnswer, registerAnswer, '0722 000 001')).toBe(text);
  });

  it.each([
    [textRetrimite(0), 'Trimite codul din nou'],
    [textRetrimite(60), 'Trimite codul din nou in 1:00'],
    [textAlternativ('whatsapp', 0), 'Trimite codul pe WhatsApp'],
    [textAlternativ('email', 75), 'Trimite pe email in 1:15'],
    [textAlternativ('sms', 0), 'Trimite codul prin SMS'],
    [textTrimiteCodul(0), 'Trimite codul'],
    [textTrimiteCodul(90), 'Trimite codul in 1:30'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('automatic code reading', () => {
  it.each([
    ['the registration code step', 'cod-inscriere', undefined, true],
    ['a sign-in code by SMS', 'cod', login(), true],
    ['a sign-in code by WhatsApp', 'cod', login({ canal: 'whatsapp' }), false],
    ['a sign-in code by e-mail', 'cod', login({ canal: 'email' }), false],
    ['the entry step', 'intrare', login(), false],
  ] as const)('%s: %s', (_name, mode, answer, listens) => {
    expect(ascultaSms(mode, answer)).toBe(listens);
  });
});
