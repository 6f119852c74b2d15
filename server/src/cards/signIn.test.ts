import { CONT_INCHIS, NICIUN_CONT } from './signIn';
import { ANA, ANDREI, type CardsServer, cardsServer, MIHAI } from '../../test/cardsServer';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const request = (user: string, canal?: string) =>
  s.post('loginrequest', {}, { user, apphash: 'abc123', ...(canal ? { canal } : {}) });
const confirm = (user: string, cod: string) => s.post('loginconfirm', {}, { user, cod });

describe('signing in', () => {
  it('sends a code by SMS for a phone and opens the card with it', async () => {
    const asked = await request(' 0722 000 001 ');
    expect(asked.details.error).toBe(0);
    expect(asked.results[0]).toEqual({
      canal: 'sms',
      destinatie: '07** *** 001',
      reincercare: 60,
      are_telefon: 1,
      are_whatsapp: 1,
      are_email: 1,
    });
    expect(s.codes).toEqual([
      { code: expect.stringMatching(/^\d{6}$/), destination: ANA.phone, channel: 'sms' },
    ]);

    const signedIn = await confirm(ANA.phone, s.lastCode(ANA.phone));
    expect(signedIn.details.error).toBe(0);
    expect(signedIn.results[0]).toEqual({
      id: 1001,
      phone: ANA.phone,
      pushid: expect.stringMatching(/^kv-[0-9a-f]{12}$/),
    });
  });

  it('sends the code by e-mail for an address typed in any case', async () => {
    const asked = await request('Ana.Popescu@Example.RO');
    expect(asked.results[0]).toMatchObject({ canal: 'email', destinatie: 'a***@example.ro' });
    expect(asked.results[0]?.reincercare).toBe(30);
    expect(s.codes[0]).toMatchObject({ destination: ANA.email, channel: 'email' });

    const signedIn = await confirm(' ana.popescu@example.ro', s.lastCode(ANA.email));
    expect(signedIn.results[0]).toMatchObject({ id: 1001, phone: ANA.phone });
  });

  it.each([
    ['WhatsApp for a card that has it', ANA.phone, 'whatsapp', undefined],
    ['e-mail for a phone identifier', ANA.phone, 'email', undefined],
    [
      'WhatsApp for a card without it',
      MIHAI.phone,
      'whatsapp',
      'Contul nu poate primi coduri pe WhatsApp. Cere codul prin SMS.',
    ],
    [
      'e-mail for a card without an address',
      ANDREI.phone,
      'email',
      'Contul nu are o adresa de email. Cere codul prin SMS.',
    ],
    ['an unknown channel', ANA.phone, 'fax', 'Canalul ales nu este cunoscut.'],
  ])('a requested channel: %s', async (_name, user, canal, refusal) => {
    const asked = await request(user, canal);
    if (refusal) {
      expect(asked.details).toEqual({ error: 1, errormessage: refusal });
      expect(s.codes).toEqual([]);
    } else {
      expect(asked.results[0]?.canal).toBe(canal);
      expect(s.codes[0]?.channel).toBe(canal);
    }
  });

  it.each([
    ['a short phone', '0722 001', 'Introdu numarul de telefon sau adresa de email.'],
    ['an unknown phone', '0799999999', NICIUN_CONT],
    ['an unknown address', 'nimeni@example.ro', NICIUN_CONT],
  ])('refuses %s', async (_name, user, message) => {
    expect((await request(user)).details.errormessage).toBe(message);
    expect((await confirm(user, '123456')).details.errormessage).toBe(message);
  });

  it('tells of an earlier SMS code on the next request', async () => {
    await request(ANA.phone);
    s.advance(60_000);
    expect((await request(ANA.phone)).results[0]?.sms_anterior).toBe('DELIVERED');
  });

  it('keeps only a salted hash of the code', async () => {
    await request(ANA.phone);
    const code = s.lastCode(ANA.phone);
    const rows = s.db.prepare('SELECT * FROM codes').all() as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(code);
  });

  it('writes no code, phone or address to any other log line', async () => {
    await request(ANA.phone);
    await request(ANA.email);
    await confirm(ANA.phone, '000000');
    await confirm(ANA.email, s.lastCode(ANA.email));
    const secrets = [...s.codes.map((c) => c.code), ANA.phone, ANA.email, '0722'];
    for (const line of s.lines) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(s.lines.length).toBeGreaterThan(0);
  });
});

describe('the code', () => {
  async function wrong(times: number): Promise<string[]> {
    const messages: string[] = [];
    const right = s.lastCode(ANA.phone);
    const bad = right === '000000' ? '111111' : '000000';
    for (let i = 0; i < times; i++) {
      messages.push((await confirm(ANA.phone, bad)).details.errormessage ?? '');
    }
    return messages;
  }

  it('counts wrong tries and is void after the fifth', async () => {
    await request(ANA.phone);
    expect(await wrong(5)).toEqual([
      'Codul nu este bun. Mai ai 4 incercari.',
      'Codul nu este bun. Mai ai 3 incercari.',
      'Codul nu este bun. Mai ai 2 incercari.',
      'Codul nu este bun. Mai ai 1 incercare.',
      'Codul nu este bun. Ai gresit de 5 ori, asa ca nu mai este valabil: cere un cod nou.',
    ]);
    const locked = await confirm(ANA.phone, s.lastCode(ANA.phone));
    expect(locked.details.errormessage).toBe('Ai gresit codul de prea multe ori. Cere un cod nou.');

    s.advance(60_000);
    await request(ANA.phone);
    expect((await confirm(ANA.phone, s.lastCode(ANA.phone))).details.error).toBe(0);
  });

  it('still takes the right code after four wrong tries, typed with a space', async () => {
    await request(ANA.phone);
    await wrong(4);
    const code = s.lastCode(ANA.phone);
    const answer = await confirm(ANA.phone, `${code.slice(0, 3)} ${code.slice(3)}`);
    expect(answer.details.error).toBe(0);
  });

  it.each([
    [10 * 60_000 - 1, 0],
    [10 * 60_000, 1],
  ])('after %i ms the answer has error %i', async (wait, error) => {
    await request(ANA.phone);
    s.advance(wait);
    const answer = await confirm(ANA.phone, s.lastCode(ANA.phone));
    expect(answer.details.error).toBe(error);
    if (error) expect(answer.details.errormessage).toBe('Codul a expirat. Cere un cod nou.');
  });

  it('works once, and a newer code replaces the older one of its own destination only', async () => {
    await request(ANA.phone);
    const bySms = s.lastCode(ANA.phone);
    await request(ANA.phone, 'email');
    const byEmail = s.lastCode(ANA.email);
    await request(ANA.phone, 'whatsapp');
    const byWhatsapp = s.lastCode(ANA.phone);
    // WhatsApp goes to the same phone as the SMS, and takes its place; the e-mail is another.
    expect((await confirm(ANA.phone, bySms)).details.error).toBe(1);
    expect((await confirm(ANA.phone, byEmail)).details.error).toBe(0);
    expect((await confirm(ANA.phone, byEmail)).details.errormessage).toBe(
      'Codul a fost deja folosit. Cere un cod nou.',
    );
    expect((await confirm(ANA.phone, byWhatsapp)).details.error).toBe(0);
  });

  it('is refused without a request, or empty', async () => {
    expect((await confirm(ANA.phone, '123456')).details.errormessage).toBe(
      'Nu ai cerut inca un cod. Cere unul mai intai.',
    );
    await request(ANA.phone);
    expect((await confirm(ANA.phone, ' ')).details.errormessage).toBe('Scrie codul primit.');
  });
});

describe('the resend wait', () => {
  it('refuses a new code on the same channel with the seconds left', async () => {
    await request(ANA.phone);
    s.advance(18_000);
    expect((await request(ANA.phone)).details).toEqual({
      error: 1,
      errormessage: 'Poti cere un cod nou peste 42 secunde.',
    });
    s.advance(41_500);
    expect((await request(ANA.phone)).details.errormessage).toMatch(/peste 1 secunde/);
    s.advance(500);
    expect((await request(ANA.phone)).details.error).toBe(0);
    expect(s.codes).toHaveLength(2);
  });

  it('is kept per channel, shorter for e-mail, and per card', async () => {
    await request(ANA.phone);
    expect((await request(ANA.phone, 'email')).details.error).toBe(0);
    expect((await request(ANA.phone, 'whatsapp')).details.error).toBe(0);
    expect((await request(MIHAI.phone)).details.error).toBe(0);
    s.advance(30_000);
    expect((await request(ANA.email)).details.error).toBe(0);
    expect((await request(ANA.phone, 'sms')).details.errormessage).toContain('peste 30 secunde');
  });
});

it('a closed card can no longer sign in', async () => {
  await s.post('closeaccount', { id: ANA.id, phone: ANA.phone });
  expect((await request(ANA.phone)).details.errormessage).toBe(CONT_INCHIS);
  expect((await request(ANA.email)).details.errormessage).toBe(CONT_INCHIS);
  expect(s.codes).toEqual([]);
});
