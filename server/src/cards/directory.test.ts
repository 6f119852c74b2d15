/*
 * Checks the requests that need no card, through a test server: the shop list, the app versions
 * and whether a contact has a card. Each test gets a fresh server and closes it afterwards. The
 * last test compares the server's seeded cards with those of a second database, because other
 * tests rely on fixed ids and contacts.
 */
import { cardsArea } from './area';
import { ANA, type CardsServer, cardsServer } from '../../test/cardsServer';
import { openDatabase } from '../core/db';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

it('lists the shops with the fields the profile screen reads', async () => {
  const { details, results } = await s.get('stores');
  expect(details.error).toBe(0);
  expect(results.length).toBeGreaterThanOrEqual(10);
  for (const shop of results) {
    expect(shop).toMatchObject({
      cod: expect.stringMatching(/^[A-Z]{1,2}\d{2}$/),
      name: expect.stringMatching(/^Kelvora /),
      city: expect.any(String),
      address: expect.any(String),
    });
  }
  // The set drops duplicates, so equal sizes mean no shop code repeats.
  expect(new Set(results.map((r) => r.cod)).size).toBe(results.length);
  expect(results.filter((r) => r.city === 'Brasov').map((r) => r.cod)).toEqual(['BV01', 'BV02']);
});

it('answers the android version record without blocking the current build', async () => {
  const { results } = await s.get('appversion');
  expect(results.find((r) => r.platform === 'android')).toEqual({
    platform: 'android',
    version_raw: '1.0.0',
    min_version: '1.0.0',
    store_url: '',
  });
});

describe('identify', () => {
  // The spaced number and the capitals must still find Ana, since identify normalises both before
  // its lookup.
  it.each([
    [{ phone: '0722 000 001' }, 1],
    [{ email: 'ANA.POPESCU@example.ro' }, 1],
    [{ phone: '0799999999' }, 0],
    [{ email: 'nimeni@example.ro' }, 0],
  ])('%j gives exista %i and nothing more', async (query, exista) => {
    // Compares the whole result, so an extra field about the card would fail here.
    expect((await s.get('identify', query)).results).toEqual([{ exista }]);
  });

  it('refuses a request without phone or e-mail', async () => {
    expect((await s.get('identify')).details.error).toBe(1);
  });
});

it('seeds the same cards on every run', () => {
  // Built from cardsArea alone, in memory, and closed here because afterEach closes only s.
  const other = openDatabase(':memory:', [cardsArea]);
  const all = 'SELECT * FROM cards ORDER BY id';
  expect(other.prepare(all).all()).toEqual(s.db.prepare(all).all());
  other.close();
  const ids = (
    s.db.prepare('SELECT id, phone, email FROM cards ORDER BY id').all() as {
      id: number;
      phone: string;
      email: string;
    }[]
  ).slice(0, 2);
  expect(ids).toEqual([
    { id: 1001, phone: ANA.phone, email: ANA.email },
    { id: 1002, phone: '0722000002', email: 'mihai.ionescu@example.ro' },
  ]);
});
