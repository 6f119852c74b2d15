import {
  asteptareServer,
  eroareAfisata,
  FARA_COOLDOWN,
  minSec,
  pornesteCooldown,
  scadeCooldown,
  secundeReincercare,
} from './loginTimp';

describe('m:ss', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [90, '1:30'],
    [120, '2:00'],
    [601, '10:01'],
    [-3, '0:00'],
  ])('%i seconds read %s', (secunde, text) => {
    expect(minSec(secunde)).toBe(text);
  });
});

describe('the wait announced by the server', () => {
  it.each([
    ['Poti cere un cod nou peste 90 secunde.', 90],
    ['peste 5 secunde', 5],
    ['Mai incearca peste 30 secunde sau peste 60 secunde', 30],
    ['Mai incearca peste 1 minut.', 0],
    ['peste 90 de secunde', 0],
    ['Peste 90 secunde', 0],
    ['Codul nu este bun.', 0],
    ['', 0],
    [undefined, 0],
  ])('%j announces %i seconds', (eroare, secunde) => {
    expect(asteptareServer(eroare)).toBe(secunde);
  });

  it.each([
    ['Poti cere un cod nou peste 90 secunde.', 90, 'Poti cere un cod nou peste 1:30.'],
    ['Poti cere un cod nou peste 90 secunde.', 7, 'Poti cere un cod nou peste 0:07.'],
    ['peste 30 secunde, apoi peste 30 secunde', 29, 'peste 0:29, apoi peste 30 secunde'],
    ['Poti cere un cod nou peste 90 secunde.', 0, 'Poti cere un cod nou peste 90 secunde.'],
  ])('%j with %i seconds left shows %j', (eroare, ramase, afisat) => {
    expect(eroareAfisata(eroare, ramase)).toBe(afisat);
  });
});

describe('cool-downs', () => {
  it.each([
    [60, 60],
    [0, 0],
    ['45', 45],
    [12.7, 12],
    [undefined, 120],
    [null, 120],
    ['', 120],
    ['curand', 120],
  ])('reincercare %j gives %i seconds', (reincercare, secunde) => {
    expect(secundeReincercare(reincercare)).toBe(secunde);
  });

  it('starts only the named channels and leaves the others running', () => {
    const running = { sms: 30, whatsapp: 0, email: 10 };
    expect(pornesteCooldown(running, ['whatsapp', 'sms'], 60)).toEqual({
      sms: 60,
      whatsapp: 60,
      email: 10,
    });
    expect(running).toEqual({ sms: 30, whatsapp: 0, email: 10 });
  });

  it('keeps the same value when nothing changes, so the clock is not restarted', () => {
    const running = { sms: 60, whatsapp: 0, email: 0 };
    expect(pornesteCooldown(running, ['sms'], 60)).toBe(running);
  });

  it('ticks every channel down by one, never below 0', () => {
    expect(scadeCooldown({ sms: 2, whatsapp: 1, email: 0 })).toEqual({
      sms: 1,
      whatsapp: 0,
      email: 0,
    });
    expect(scadeCooldown(FARA_COOLDOWN)).toEqual(FARA_COOLDOWN);
  });
});
