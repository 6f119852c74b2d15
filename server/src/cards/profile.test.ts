import { CARD_MISMATCH } from './card';
import { MAGAZIN_BLOCAT } from './profile';
import { AVATAR_LATURA } from './validate';
import { ANA, type CardsServer, cardsServer, MIHAI } from '../../test/cardsServer';
import { HTML_PAGE, JPEG_64, jpegOfSize, png, SVG_SCRIPT } from '../../test/pictureFixtures';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const ana = { id: ANA.id, phone: ANA.phone };
const profileOf = async (card: Record<string, string>) =>
  (await s.get('carddetails', card)).results[0];
const update = (body: Record<string, string>, card: Record<string, string> = ana) =>
  s.post('updateprofile', card, body);

describe('every card request checks id and phone together', () => {
  const mismatches: [string, Record<string, string>][] = [
    ["another card's phone", { id: ANA.id, phone: MIHAI.phone }],
    ['an unknown id', { id: '999', phone: ANA.phone }],
    ['no phone', { id: ANA.id }],
    ['an id that is not a number', { id: '1001 OR 1=1', phone: ANA.phone }],
  ];
  const functions: [string, 'get' | 'post', Record<string, string>][] = [
    ['carddetails', 'get', {}],
    ['pushid', 'get', {}],
    ['updateprofile', 'post', { first_name: 'X' }],
    ['closeaccount', 'post', {}],
    ['changephonerequest', 'post', { newphone: '0733000111' }],
    ['confirmphone', 'post', { cod: '123456' }],
    ['changeemailrequest', 'post', { newemail: 'nou@example.ro' }],
    ['changephone', 'get', { newphone: '0733000111', cod: '123456' }],
    ['changeemail', 'get', { newemail: 'nou@example.ro', cod: '123456' }],
  ];

  it.each(functions)('%s', async (fn, method, extra) => {
    for (const [, card] of mismatches) {
      const answer =
        method === 'get' ? await s.get(fn, { ...card, ...extra }) : await s.post(fn, card, extra);
      expect(answer.details.error).toBe(1);
      expect(answer.results).toEqual([]);
    }
    expect(s.codes).toEqual([]);
    expect((await profileOf(ana))?.first_name).toBe('Ana');
  });

  it('names the mismatch in its message', async () => {
    const answer = await s.get('carddetails', { id: ANA.id, phone: MIHAI.phone });
    expect(answer.details.errormessage).toBe(CARD_MISMATCH);
  });
});

it('answers the profile of the demo cards', async () => {
  expect(await profileOf(ana)).toMatchObject({
    first_name: 'Ana',
    last_name: 'Popescu',
    email: ANA.email,
    phone: ANA.phone,
    birthdate: '1988-04-12',
    favourite_store: 'BV01',
    favourite_locked: 0,
    avatar: '',
    abonat_newsletter: 1,
  });
  expect(await profileOf({ id: MIHAI.id, phone: MIHAI.phone })).toMatchObject({
    vip: 1,
    favourite_locked: 1,
  });
});

describe('updateprofile', () => {
  const photo = JSON.stringify({
    tip: 'poza',
    poza: `data:image/jpeg;base64,${JPEG_64.toString('base64')}`,
  });

  it('changes only the fields the customer may change', async () => {
    const answer = await update({
      first_name: ' Ana Maria ',
      last_name: 'Popescu',
      birthdate: '1990-01-31',
      favourite_store: 'CJ01',
      avatar: photo,
      email: 'alta@example.ro',
      vip: '1',
      favourite_locked: '1',
    });
    expect(answer.details.error).toBe(0);
    expect(await profileOf(ana)).toMatchObject({
      first_name: 'Ana Maria',
      birthdate: '1990-01-31',
      favourite_store: 'CJ01',
      avatar: photo,
      email: ANA.email,
      vip: 0,
      favourite_locked: 0,
    });
  });

  it.each([
    ['newsletter', 'abonat_newsletter', '0', 0],
    ['sms', 'abonat_sms', '0', 0],
    ['whatsapp', 'abonat_whatsapp', '1', 1],
    ['abonat_whatsapp', 'abonat_whatsapp', '1', 1],
    ['newsletter', 'abonat_newsletter', '', 0],
  ])('switch %s=%j sets %s', async (key, field, value, expected) => {
    expect((await update({ [key]: value })).details.error).toBe(0);
    expect((await profileOf(ana))?.[field]).toBe(expected);
  });

  it('clears the birth date and the avatar with empty values', async () => {
    await update({ avatar: photo });
    await update({ birthdate: '', avatar: '' });
    expect(await profileOf(ana)).toMatchObject({ birthdate: '', avatar: '' });
  });

  it.each([
    ['an empty given name', { first_name: '' }, 'Scrie prenumele.'],
    [
      'a birth date in the future',
      { birthdate: '2026-12-24' },
      'Data nasterii nu poate fi in viitor.',
    ],
    [
      'a day that does not exist',
      { birthdate: '1990-02-30' },
      'Data nasterii nu este o data valida.',
    ],
    [
      'a birth date before 1920',
      { birthdate: '1919-12-31' },
      'Data nasterii nu este o data valida.',
    ],
    ['an unknown shop', { favourite_store: 'XX99' }, 'Magazinul ales nu exista.'],
    ['the online shop chosen by hand', { favourite_store: 'MO' }, 'Magazinul ales nu exista.'],
    ['an avatar that is not JSON', { avatar: '{tip' }, 'Avatarul nu are un format valid.'],
    [
      'a photo avatar that is not a picture',
      { avatar: JSON.stringify({ tip: 'poza', poza: 'javascript:alert(1)' }) },
      'Poza avatarului trebuie sa fie o imagine JPEG sau PNG.',
    ],
    [
      'a switch value other than 0 or 1',
      { sms: 'da' },
      'Valoarea pentru sms trebuie sa fie 0 sau 1.',
    ],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const before = await profileOf(ana);
    const answer = await update({ last_name: 'Altfel', ...body });
    expect(answer.details).toEqual({ error: 1, errormessage: message });
    expect(await profileOf(ana)).toEqual(before);
  });

  const NOT_A_PICTURE = 'Poza avatarului trebuie sa fie o imagine JPEG sau PNG.';
  const TOO_LARGE = `Poza avatarului poate avea cel mult ${AVATAR_LATURA} x ${AVATAR_LATURA} pixeli.`;
  it.each<[string, 'jpeg' | 'png', Buffer, string | undefined]>([
    ['a real JPEG', 'jpeg', JPEG_64, undefined],
    ['a real PNG of the size the app makes', 'png', png(AVATAR_LATURA, AVATAR_LATURA), undefined],
    ['SVG with a script labelled PNG', 'png', SVG_SCRIPT, NOT_A_PICTURE],
    ['an HTML page labelled JPEG', 'jpeg', HTML_PAGE, NOT_A_PICTURE],
    ['a JPEG labelled PNG', 'png', JPEG_64, NOT_A_PICTURE],
    ['a PNG header of 40000 x 40000', 'png', png(40_000, 40_000, 1), TOO_LARGE],
    [
      'a JPEG one pixel wider than the app makes',
      'jpeg',
      jpegOfSize(AVATAR_LATURA + 1, 10),
      TOO_LARGE,
    ],
  ])('takes as an avatar photo %s only when it is one', async (_name, label, bytes, refusal) => {
    const avatar = JSON.stringify({
      tip: 'poza',
      poza: `data:image/${label};base64,${bytes.toString('base64')}`,
    });
    const answer = await update({ avatar });
    expect(answer.details.errormessage).toBe(refusal);
    expect((await profileOf(ana))?.avatar).toBe(refusal ? '' : avatar);
  });

  it('accepts today as a birth date', async () => {
    expect((await update({ birthdate: '2026-12-23' })).details.error).toBe(0);
  });

  it('keeps a locked favourite shop', async () => {
    const mihai = { id: MIHAI.id, phone: MIHAI.phone };
    expect((await update({ favourite_store: 'BV01' }, mihai)).details.errormessage).toBe(
      MAGAZIN_BLOCAT,
    );
    // Sending the shop it already has changes nothing and is no reason to refuse the rest.
    const same = await update({ favourite_store: 'CJ01', first_name: 'Mihai Andrei' }, mihai);
    expect(same.details.error).toBe(0);
    expect(await profileOf(mihai)).toMatchObject({
      favourite_store: 'CJ01',
      first_name: 'Mihai Andrei',
    });
  });
});

it('closes the account for good', async () => {
  expect((await s.post('closeaccount', ana)).details.error).toBe(0);
  expect((await s.get('carddetails', ana)).details.errormessage).toBe(CARD_MISMATCH);
  expect((await s.post('closeaccount', ana)).details.error).toBe(1);
  expect((await s.get('identify', { phone: ANA.phone })).results).toEqual([{ exista: 0 }]);
});

it('a sign-in code asked for before closing no longer opens the card', async () => {
  await s.post('loginrequest', {}, { user: ANA.phone });
  await s.post('closeaccount', ana);
  const answer = await s.post('loginconfirm', {}, { user: ANA.phone, cod: s.lastCode(ANA.phone) });
  expect(answer.details.error).toBe(1);
  expect(answer.results).toEqual([]);
});
