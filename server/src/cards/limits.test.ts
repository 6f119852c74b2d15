// The limits on guessing a card or a code and on sending codes, at their real values, on the
// server's clock.
import { CARD_MISMATCH, VERIFICARI_CARD, VERIFICARI_CLIENT } from './card';
import { GRESELI_CLIENT, GRESELI_SUBIECT, TRIMITERI_CLIENT, TRIMITERI_DESTINATIE } from './codes';
import { ANA, type CardsServer, cardsServer, MIHAI } from './testServer';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const MINUT = 60_000;
const details = (card: { id: string; phone: string }) => s.get('carddetails', card);
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

describe('failed card checks', () => {
  it('stop a client guessing card ids, right guesses included, until the window has passed', async () => {
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) {
      const answer = await details({ id: String(5000 + i), phone: ANA.phone });
      expect(answer.details.errormessage).toBe(CARD_MISMATCH);
    }
    s.advance(MINUT);
    const blocked = await details(ANA);
    expect(blocked.details).toEqual({
      error: 1,
      errormessage: 'Prea multe incercari gresite. Incearca din nou peste 840 secunde.',
    });

    s.client = '10.0.0.2';
    expect((await details(MIHAI)).details.error).toBe(0);
    s.client = '127.0.0.1';
    s.advance(14 * MINUT);
    expect((await details(ANA)).details.error).toBe(0);
  });

  it('stop guessing the phone of one card from many addresses', async () => {
    for (let i = 0; i < VERIFICARI_CARD.max; i++) {
      s.client = `10.0.1.${i}`;
      await details({ id: ANA.id, phone: `07330000${String(i).padStart(2, '0')}` });
    }
    s.client = '10.0.2.1';
    expect((await details(ANA)).details.errormessage).toMatch(/peste 900 secunde\.$/);
    // Another card is not held up by them.
    expect((await details(MIHAI)).details.error).toBe(0);
    s.advance(15 * MINUT);
    expect((await details(ANA)).details.error).toBe(0);
  });

  it('count only failures', async () => {
    for (let i = 0; i < VERIFICARI_CLIENT.max * 2; i++) {
      expect((await details(ANA)).details.error).toBe(0);
    }
  });
});

describe('wrong one-time codes', () => {
  const askLogin = (user: string, canal: string) =>
    s.post('loginrequest', {}, { user, canal, apphash: '' });
  const confirm = (user: string, cod: string) => s.post('loginconfirm', {}, { user, cod });

  it('are limited per card over all its codes and channels', async () => {
    // Two codes' worth of wrong tries, one by SMS and one by e-mail.
    for (const [canal, destination] of [
      ['sms', ANA.phone],
      ['email', ANA.email],
    ] as const) {
      expect((await askLogin(ANA.phone, canal)).details.error).toBe(0);
      const right = s.lastCode(destination);
      for (let i = 0; i < GRESELI_SUBIECT.max / 2; i++) {
        await confirm(ANA.phone, wrongCode(right));
      }
    }
    s.advance(MINUT);
    await askLogin(ANA.phone, 'sms');
    const refused = await confirm(ANA.phone, s.lastCode(ANA.phone));
    expect(refused.details.errormessage).toBe(
      'Ai gresit codul de prea multe ori. Incearca din nou peste 3540 secunde.',
    );
    // The limit holds before the code is looked at: a right code does not tell itself apart.
    expect((await confirm(ANA.phone, wrongCode(s.lastCode(ANA.phone)))).details).toEqual(
      refused.details,
    );

    s.advance(60 * MINUT);
    await askLogin(ANA.phone, 'sms');
    expect((await confirm(ANA.phone, s.lastCode(ANA.phone))).details.error).toBe(0);
  });

  it('are limited per client across cards', async () => {
    const phones = Array.from({ length: 6 }, (_, i) => `07220000${String(i + 1).padStart(2, '0')}`);
    let wrong = 0;
    for (const phone of phones) {
      await askLogin(phone, 'sms');
      for (let i = 0; i < 4 && wrong < GRESELI_CLIENT.max; i++, wrong++) {
        await confirm(phone, wrongCode(s.lastCode(phone)));
      }
    }
    expect(wrong).toBe(GRESELI_CLIENT.max);
    const last = phones.at(-1)!;
    expect((await confirm(last, s.lastCode(last))).details.errormessage).toMatch(
      /^Ai gresit codul de prea multe ori\. Incearca din nou peste \d+ secunde\.$/,
    );
    s.client = '10.0.0.9';
    expect((await confirm(last, s.lastCode(last))).details.error).toBe(0);
  });
});

describe('codes sent', () => {
  const askLogin = (user: string) => s.post('loginrequest', {}, { user, apphash: '' });

  it('are limited per destination, whoever asks', async () => {
    for (let i = 0; i < TRIMITERI_DESTINATIE.max; i++) {
      s.client = `10.0.3.${i}`;
      expect((await askLogin(ANA.phone)).details.error).toBe(0);
      s.advance(MINUT);
    }
    s.client = '10.0.4.1';
    expect((await askLogin(ANA.phone)).details).toEqual({
      error: 1,
      errormessage: `Ai cerut prea multe coduri. Poti cere un cod nou peste ${(60 - TRIMITERI_DESTINATIE.max) * 60} secunde.`,
    });
    expect(s.codes).toHaveLength(TRIMITERI_DESTINATIE.max);
    // Her e-mail address is another destination.
    expect((await s.post('loginrequest', {}, { user: ANA.email })).details.error).toBe(0);
  });

  it('are limited per client address, over any numbers', async () => {
    const phone = (i: number) => `0733${String(i).padStart(6, '0')}`;
    const register = (i: number) =>
      s.post('registerrequest', {}, { phone: phone(i), first_name: 'Ioan', last_name: 'Pop' });
    for (let i = 0; i < TRIMITERI_CLIENT.max; i++) {
      expect((await register(i)).details.error).toBe(0);
    }
    const refused = await register(TRIMITERI_CLIENT.max);
    expect(refused.details.errormessage).toBe(
      'Ai cerut prea multe coduri. Poti cere un cod nou peste 3600 secunde.',
    );
    s.client = '10.0.5.1';
    expect((await register(TRIMITERI_CLIENT.max)).details.error).toBe(0);
  });
});
