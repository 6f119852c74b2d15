import {
  CIFRE_NUMAR_CARD,
  COD_PE_TELEFON,
  EMAIL_DE_CONFIRMAT,
  EMAIL_FOLOSIT,
  EMAIL_INCHIS,
  TELEFON_CU_CARD,
  TELEFON_INCHIS,
} from './register';
import { ANA, type CardsServer, cardsServer } from '../../test/cardsServer';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const FORM = {
  phone: '0733 123 123',
  email: 'Ioan.Pop@Example.ro',
  first_name: 'Ioan',
  last_name: 'Pop-Muresan',
} as const;

const request = (form: Record<string, string> = FORM, canal?: string) =>
  s.post('registerrequest', {}, { ...form, apphash: 'abc123', ...(canal ? { canal } : {}) });
const confirm = (phone: string, cod: string) => s.post('registerconfirm', {}, { phone, cod });

describe('registration', () => {
  it('sends the code to the phone alone and opens a new card with it', async () => {
    const asked = await request();
    expect(asked.details.error).toBe(0);
    expect(asked.results[0]).toEqual({
      canale: { sms: 'TRIMIS' },
      reincercare: 60,
      mesaj: `Ti-am trimis prin SMS un cod de 6 cifre la 07**\u00a0***\u00a0123. ${EMAIL_DE_CONFIRMAT}`,
      are_whatsapp: 1,
      are_email: 0,
    });
    expect(s.codes).toEqual([
      { code: expect.stringMatching(/^\d{6}$/), destination: '0733123123', channel: 'sms' },
    ]);

    const made = await confirm('0733123123', s.lastCode('0733123123'));
    expect(made.details.error).toBe(0);
    const record = made.results[0] as { id: number; phone: string; pushid: number };
    expect(record).toEqual({ id: expect.any(Number), phone: '0733123123', pushid: -1 });

    const card = { id: String(record.id), phone: record.phone };
    const profile = (await s.get('carddetails', card)).results[0];
    expect(profile).toMatchObject({
      first_name: 'Ioan',
      last_name: 'Pop-Muresan',
      email: '',
      phone: '0733123123',
      favourite_store: '',
      favourite_locked: 0,
    });
    expect((await s.get('pushid', card)).results[0]?.pushid).toMatch(/^kv-/);

    // The new card signs in like any other, and cannot be registered twice.
    s.advance(60_000);
    expect((await s.post('loginrequest', {}, { user: '0733123123' })).details.error).toBe(0);
    expect((await request()).details.errormessage).toBe(TELEFON_CU_CARD);
  });

  // An e-mailed code would open a card on a phone nobody proved, and lock its owner out.
  it.each([
    ['with', FORM.email],
    ['without', ''],
  ])('never sends the code by e-mail, %s an address in the form', async (_name, email) => {
    expect((await request({ ...FORM, email }, 'email')).details).toEqual({
      error: 1,
      errormessage: COD_PE_TELEFON,
    });
    expect(s.codes).toEqual([]);
  });

  it('numbers new cards at random, with the digits of a card number', async () => {
    const ids: number[] = [];
    for (const phone of ['0733000001', '0733000002', '0733000003']) {
      await request({ ...FORM, phone, email: '' });
      ids.push(Number((await confirm(phone, s.lastCode(phone))).results[0]?.id));
    }
    for (const id of ids)
      expect(String(id)).toMatch(new RegExp(`^[1-9]\\d{${CIFRE_NUMAR_CARD - 1}}$`));
    // Sequential numbers would let one card's number point at its neighbours.
    const steps = ids.slice(1).map((id, i) => Math.abs(id - ids[i]!));
    expect(steps.every((step) => step > 1000)).toBe(true);
  });

  it.each([
    [
      'a phone of nine digits',
      { phone: '073312312' },
      'Numarul de telefon trebuie sa aiba 10 cifre si sa inceapa cu 07.',
    ],
    [
      'a landline',
      { phone: '0213123123' },
      'Numarul de telefon trebuie sa aiba 10 cifre si sa inceapa cu 07.',
    ],
    ['an e-mail without a domain', { email: 'ioan@pop' }, 'Adresa de email nu pare corecta.'],
    [
      'an e-mail with a space',
      { email: 'ioan pop@example.ro' },
      'Adresa de email nu pare corecta.',
    ],
    [
      'an e-mail with terminal escapes',
      { email: 'a\u001b[31mred\u0007@example.ro' },
      'Adresa de email nu pare corecta.',
    ],
    [
      'an e-mail with a direction override',
      { email: 'ana\u202e@example.ro' },
      'Adresa de email nu pare corecta.',
    ],
    ['no given name', { first_name: '  ' }, 'Scrie prenumele.'],
    ['no family name', { last_name: '' }, 'Scrie numele.'],
    [
      'a name with digits',
      { first_name: 'Ioan2' },
      'Prenumele poate avea doar litere, spatii, cratime si apostrof.',
    ],
    ['a phone that has a card', { phone: ANA.phone }, TELEFON_CU_CARD],
    ['an address of another card', { email: 'ANA.POPESCU@example.ro' }, EMAIL_FOLOSIT],
  ])('refuses %s', async (_name, change, message) => {
    expect((await request({ ...FORM, ...change })).details).toEqual({
      error: 1,
      errormessage: message,
    });
    expect(s.codes).toEqual([]);
  });

  it('accepts a phone written with +40 and a name with diacritics', async () => {
    const asked = await request({ ...FORM, phone: '+40 733 123 123', first_name: 'Ștefan' });
    expect(asked.details.error).toBe(0);
    expect(s.codes[0]?.destination).toBe('0733123123');
  });

  it('refuses the phone and the address of a closed card for good', async () => {
    await s.post('closeaccount', { id: ANA.id, phone: ANA.phone });
    expect((await request({ ...FORM, phone: ANA.phone })).details.errormessage).toBe(
      TELEFON_INCHIS,
    );
    // Nor can its address open a new card.
    expect((await request({ ...FORM, email: ANA.email })).details.errormessage).toBe(EMAIL_INCHIS);
  });

  it('resends on another channel, and only the newest code opens the card', async () => {
    await request();
    expect((await request()).details.errormessage).toBe('Poti cere un cod nou peste 60 secunde.');

    const resent = await request(FORM, 'whatsapp');
    expect(resent.results[0]).toMatchObject({ canale: { whatsapp: 'TRIMIS' }, reincercare: 60 });
    const second = s.lastCode('0733123123');
    expect(s.codes.at(-1)?.channel).toBe('whatsapp');

    const statuses = s.db.prepare('SELECT status FROM codes ORDER BY id').pluck().all();
    expect(statuses).toEqual(['inlocuit', 'activ']);
    expect((await confirm('0733123123', second)).details.error).toBe(0);
  });

  it('keeps the form of the latest request', async () => {
    await request();
    s.advance(60_000);
    await request({ ...FORM, first_name: 'Ion' });
    const made = await confirm('0733123123', s.lastCode('0733123123'));
    const id = String(made.results[0]?.id);
    const profile = await s.get('carddetails', { id, phone: '0733123123' });
    expect(profile.results[0]?.first_name).toBe('Ion');
  });

  it('refuses a confirmation without a request or with a wrong code', async () => {
    const cards = () => s.db.prepare('SELECT COUNT(*) AS n FROM cards').get();
    const before = cards();
    expect((await confirm('0733123123', '123456')).details.error).toBe(1);
    await request();
    const right = s.lastCode('0733123123');
    const wrong = right === '000000' ? '111111' : '000000';
    expect((await confirm('0733123123', wrong)).details.errormessage).toBe(
      'Codul nu este bun. Mai ai 4 incercari.',
    );
    expect(cards()).toEqual(before);
  });
});

describe('the e-mail address of a new card', () => {
  const linkFor = (email: string) => {
    const line = s.lines.filter((l) => l.startsWith('[dev] link ') && l.endsWith(` for ${email}`));
    const url = new URL(line.at(-1)!.split(' ')[2]!);
    return url.pathname + url.search;
  };
  const open = (path: string) => s.app.inject({ method: 'GET', url: path });
  const register = async (phone: string, email: string) => {
    expect((await request({ ...FORM, phone, email })).details.error).toBe(0);
    const made = await confirm(phone, s.lastCode(phone));
    return { id: String(made.results[0]?.id), phone };
  };
  const emailOf = async (card: { id: string; phone: string }) =>
    (await s.get('carddetails', card)).results[0]?.email;

  it('is the card’s only once the link e-mailed to it is opened', async () => {
    const card = await register('0733123123', FORM.email);
    expect(s.codes.at(-1)).toMatchObject({ destination: 'ioan.pop@example.ro', channel: 'email' });
    expect(await emailOf(card)).toBe('');
    expect((await s.post('loginrequest', {}, { user: 'ioan.pop@example.ro' })).details.error).toBe(
      1,
    );

    const opened = await open(linkFor('ioan.pop@example.ro'));
    expect(opened.statusCode).toBe(200);
    expect(await emailOf(card)).toBe('ioan.pop@example.ro');
    expect((await s.post('loginrequest', {}, { user: 'ioan.pop@example.ro' })).details.error).toBe(
      0,
    );
  });

  it('blocks no one while unproven: the mailbox’s owner registers it, and a stranger’s link then fails', async () => {
    const stranger = await register('0733000111', 'victima@example.ro');
    const strangersLink = linkFor('victima@example.ro');
    s.advance(60_000);
    // Another card may ask for it as well, and the owner opens a card with it.
    expect(
      (
        await s.post(
          'changeemailrequest',
          { id: ANA.id, phone: ANA.phone },
          { newemail: 'victima@example.ro' },
        )
      ).details.error,
    ).toBe(0);
    const owner = await register('0733000222', 'victima@example.ro');
    expect((await open(linkFor('victima@example.ro'))).statusCode).toBe(200);
    expect(await emailOf(owner)).toBe('victima@example.ro');

    const late = await open(strangersLink);
    expect([late.statusCode, late.body]).toEqual([400, expect.stringContaining('alt card')]);
    expect(await emailOf(stranger)).toBe('');
  });

  it('is opened without the link when the address is taken meanwhile', async () => {
    expect((await request({ ...FORM, email: 'noua@example.ro' })).details.error).toBe(0);
    s.db.prepare(`UPDATE cards SET email = 'noua@example.ro' WHERE id = 1002`).run();
    const made = await confirm('0733123123', s.lastCode('0733123123'));
    expect(made.details.error).toBe(0);
    expect(s.codes.map((c) => c.destination)).toEqual(['0733123123']);
  });
});
