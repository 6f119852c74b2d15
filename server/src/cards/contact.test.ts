import { CARD_MISMATCH, VERIFICARI_CLIENT } from './card';
import { EMAIL_ALT_CARD, FARA_COD_EMAIL, FARA_COD_TELEFON, TELEFON_FOLOSIT } from './contact';
import { LEGATURA_NEVALABILA } from './emailLink';
import { CONT_INCHIS } from './signIn';
import { ANA, type CardsServer, cardsServer, MIHAI } from '../../test/cardsServer';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const ana = { id: ANA.id, phone: ANA.phone };
const NEW_PHONE = '0733555666';
const NEW_EMAIL = 'ana.noua@example.ro';

const profileOf = async (card: Record<string, string>) =>
  (await s.get('carddetails', card)).results[0];
const askPhone = (newphone: string) => s.post('changephonerequest', { ...ana, newphone });
const askEmail = (newemail: string) => s.post('changeemailrequest', ana, { newemail });
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

describe('phone change', () => {
  it('moves the card to the new phone once its code is confirmed', async () => {
    const asked = await askPhone('+40 733 555 666');
    expect(asked.details.error).toBe(0);
    expect(s.codes).toEqual([
      { code: expect.stringMatching(/^\d{6}$/), destination: NEW_PHONE, channel: 'sms' },
    ]);
    // Nothing changes before the code comes back.
    expect((await profileOf(ana))?.phone).toBe(ANA.phone);

    const code = s.lastCode(NEW_PHONE);
    expect((await s.post('confirmphone', ana, { cod: wrongCode(code) })).details.errormessage).toBe(
      'Codul nu este bun. Mai ai 4 incercari.',
    );
    const confirmed = await s.post('confirmphone', ana, { cod: code });
    expect(confirmed.results).toEqual([{ phone: NEW_PHONE }]);

    expect((await s.get('carddetails', ana)).details.errormessage).toBe(CARD_MISMATCH);
    expect((await profileOf({ id: ANA.id, phone: NEW_PHONE }))?.phone).toBe(NEW_PHONE);
    expect((await s.post('loginrequest', {}, { user: NEW_PHONE })).details.error).toBe(0);
    expect((await s.post('loginrequest', {}, { user: ANA.phone })).details.error).toBe(1);
  });

  it.each([
    ['the phone the card already has', ANA.phone, 'Acesta este deja numarul contului tau.'],
    ["another card's phone", MIHAI.phone, TELEFON_FOLOSIT],
    [
      'a number that is not a mobile',
      '0213000000',
      'Numarul de telefon trebuie sa aiba 10 cifre si sa inceapa cu 07.',
    ],
  ])('refuses %s', async (_name, newphone, message) => {
    expect((await askPhone(newphone)).details.errormessage).toBe(message);
    expect(s.codes).toEqual([]);
  });

  it('refuses the change when another card took the number meanwhile', async () => {
    await askPhone(NEW_PHONE);
    s.db.prepare('INSERT INTO cards (phone, created_at) VALUES (?, 0)').run(NEW_PHONE);
    const answer = await s.post('confirmphone', ana, { cod: s.lastCode(NEW_PHONE) });
    expect(answer.details.errormessage).toBe(TELEFON_FOLOSIT);
    expect((await profileOf(ana))?.phone).toBe(ANA.phone);
  });

  it('waits a minute before another code to a new phone', async () => {
    await askPhone(NEW_PHONE);
    s.advance(15_000);
    expect((await askPhone('0733555777')).details.errormessage).toBe(
      'Poti cere un cod nou peste 45 secunde.',
    );
  });
});

describe('the direct changephone', () => {
  const direct = (query: Record<string, string>) => s.get('changephone', { ...ana, ...query });

  it('applies only a requested change proven by its code', async () => {
    expect((await direct({ newphone: NEW_PHONE })).details.errormessage).toBe(FARA_COD_TELEFON);
    expect((await direct({ newphone: NEW_PHONE, cod: '123456' })).details.errormessage).toBe(
      FARA_COD_TELEFON,
    );

    await askPhone(NEW_PHONE);
    const code = s.lastCode(NEW_PHONE);
    // The code of one number does not move the card to another.
    expect((await direct({ newphone: '0733555777', cod: code })).details.errormessage).toBe(
      FARA_COD_TELEFON,
    );
    expect((await profileOf(ana))?.phone).toBe(ANA.phone);

    expect((await direct({ newphone: NEW_PHONE, cod: code })).results).toEqual([
      { phone: NEW_PHONE },
    ]);
  });
});

describe('e-mail change', () => {
  it('sends a confirmation and changes the address only with its code', async () => {
    const asked = await askEmail(' Ana.Noua@Example.ro ');
    expect(asked.results).toEqual([
      { mesaj: `Ti-am trimis un email de confirmare la ${NEW_EMAIL}.` },
    ]);
    expect(s.codes).toEqual([
      { code: expect.any(String), destination: NEW_EMAIL, channel: 'email' },
    ]);
    expect((await profileOf(ana))?.email).toBe(ANA.email);

    const change = (query: Record<string, string>) => s.get('changeemail', { ...ana, ...query });
    expect((await change({ newemail: NEW_EMAIL })).details.errormessage).toBe(FARA_COD_EMAIL);
    const code = s.lastCode(NEW_EMAIL);
    expect((await change({ newemail: 'alta@example.ro', cod: code })).details.errormessage).toBe(
      FARA_COD_EMAIL,
    );
    expect((await change({ newemail: NEW_EMAIL, cod: wrongCode(code) })).details.error).toBe(1);
    expect((await profileOf(ana))?.email).toBe(ANA.email);

    expect((await change({ newemail: NEW_EMAIL, cod: code })).results).toEqual([
      { email: NEW_EMAIL },
    ]);
    expect((await profileOf(ana))?.email).toBe(NEW_EMAIL);
    expect((await s.post('loginrequest', {}, { user: NEW_EMAIL })).details.error).toBe(0);
  });

  it('writes a link that applies the change once, and not after it expired', async () => {
    await askEmail(NEW_EMAIL);
    const link = s.lines.map((l) => /^\[dev\] link (\S+) for (\S+)$/.exec(l)).find(Boolean);
    expect(link?.[2]).toBe(NEW_EMAIL);
    const path = new URL(link![1]!).pathname + new URL(link![1]!).search;
    const open = (url: string) => s.app.inject({ method: 'GET', url });

    const opened = await open(path);
    expect([opened.statusCode, opened.body]).toEqual([200, expect.stringContaining(NEW_EMAIL)]);
    expect((await profileOf(ana))?.email).toBe(NEW_EMAIL);
    const again = await open(path);
    expect([again.statusCode, again.body]).toEqual([400, expect.stringContaining('deja folosit')]);

    s.advance(60_000);
    await askEmail('ana.alta@example.ro');
    const late = s.lines
      .filter((l) => l.startsWith('[dev] link '))
      .at(-1)!
      .split(' ')[2]!;
    s.advance(11 * 60_000);
    expect((await open(new URL(late).pathname + new URL(late).search)).body).toContain('expirat');
    expect((await profileOf(ana))?.email).toBe(NEW_EMAIL);
  });

  it('answers alike for a wrong code, another card, an unknown card and no change waiting', async () => {
    await askEmail(NEW_EMAIL);
    const code = s.lastCode(NEW_EMAIL);
    const open = (card: string, cod: string) =>
      s.app.inject({ method: 'GET', url: `/confirma-email?card=${card}&cod=${cod}` });
    const answers = [
      await open(ANA.id, wrongCode(code)),
      await open(MIHAI.id, code),
      await open('999999', code),
      await open('abc', code),
    ];
    expect(answers.map((a) => [a.statusCode, a.body])).toEqual(
      answers.map(() => [400, expect.stringContaining(`<p>${LEGATURA_NEVALABILA}</p>`)]),
    );
    expect((await profileOf(ana))?.email).toBe(ANA.email);
    // The right link still works after the wrong ones.
    expect((await open(ANA.id, code)).statusCode).toBe(200);
  });

  it('stops a client trying card ids through the link, and only that client', async () => {
    for (let i = 0; i < VERIFICARI_CLIENT.max; i++) {
      const answer = await s.app.inject({
        method: 'GET',
        url: `/confirma-email?card=${5000 + i}&cod=123456`,
      });
      expect(answer.body).toContain(LEGATURA_NEVALABILA);
    }
    const refused = await s.app.inject({
      method: 'GET',
      url: '/confirma-email?card=1001&cod=123456',
    });
    expect([refused.statusCode, refused.body]).toEqual([
      429,
      expect.stringContaining('peste 900 secunde'),
    ]);
    const other = await s.app.inject({
      method: 'GET',
      url: '/confirma-email?card=1001&cod=123456',
      remoteAddress: '203.0.113.9',
    });
    expect(other.body).toContain(LEGATURA_NEVALABILA);
  });

  it('keeps only the newest change waiting: an earlier address is no longer applied', async () => {
    await askEmail('ana.prima@example.ro');
    const first = s.lines
      .filter((l) => l.startsWith('[dev] link '))
      .at(-1)!
      .split(' ')[2]!;
    s.advance(30_000);
    await askEmail(NEW_EMAIL);
    const open = (link: string) =>
      s.app.inject({ method: 'GET', url: new URL(link).pathname + new URL(link).search });
    expect((await open(first)).body).toContain(LEGATURA_NEVALABILA);
    const second = s.lines
      .filter((l) => l.startsWith('[dev] link '))
      .at(-1)!
      .split(' ')[2]!;
    expect((await open(second)).statusCode).toBe(200);
    expect((await profileOf(ana))?.email).toBe(NEW_EMAIL);
  });

  it("never takes a closed account's address, by a request or by a link", async () => {
    const mihai = { id: MIHAI.id, phone: MIHAI.phone };
    const shared = 'comuna@example.ro';
    await askEmail(shared);
    const anasLink = s.lines
      .filter((l) => l.startsWith('[dev] link '))
      .at(-1)!
      .split(' ')[2]!;
    await s.post('changeemailrequest', mihai, { newemail: shared });
    const code = s.lastCode(shared);
    expect(
      (await s.get('changeemail', { ...mihai, newemail: shared, cod: code })).details.error,
    ).toBe(0);
    await s.post('closeaccount', mihai);

    s.advance(60_000);
    expect((await askEmail(shared)).details.errormessage).toBe(EMAIL_ALT_CARD);
    const opened = await s.app.inject({
      method: 'GET',
      url: new URL(anasLink).pathname + new URL(anasLink).search,
    });
    expect([opened.statusCode, opened.body]).toEqual([
      400,
      expect.stringContaining(EMAIL_ALT_CARD),
    ]);
    // The address Mihai left before closing is free again.
    expect((await askEmail(MIHAI.email)).details.error).toBe(0);
    expect((await profileOf(ana))?.email).toBe(ANA.email);
    expect((await s.post('loginrequest', {}, { user: shared })).details.errormessage).toBe(
      CONT_INCHIS,
    );
  });

  it.each([
    ['the address the card already has', ANA.email, 'Aceasta este deja adresa contului tau.'],
    ["another card's address", MIHAI.email.toUpperCase(), EMAIL_ALT_CARD],
    ['an address that is not one', 'ana@', 'Adresa de email nu pare corecta.'],
    ['an address with a bell', 'ana\u0007@example.ro', 'Adresa de email nu pare corecta.'],
    ['no address', ' ', 'Scrie adresa de email.'],
  ])('refuses %s', async (_name, newemail, message) => {
    expect((await askEmail(newemail)).details.errormessage).toBe(message);
    expect(s.codes).toEqual([]);
  });
});
