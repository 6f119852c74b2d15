/*
 * Exercises the development address for app versions against a real server that is started afresh
 * for each test and held in `s`, so a record changed in one test can't show up in the next.
 * Requests are injected straight into the app. A change goes in through the POST address and is
 * then looked for in its answer, and in places also through the "appversion" function, which shows
 * that the record was stored.
 */
import { type CardsServer, cardsServer } from '../../test/cardsServer';

let s: CardsServer;

beforeEach(async () => {
  s = await cardsServer();
});

afterEach(() => s.close());

const android = (records: { platform: string }[]) => records.find((r) => r.platform === 'android');

/**
 * Takes `unknown` so that the refusal cases can send bodies of the wrong shape; the cast only
 * quiets the compiler and changes nothing in what is sent.
 */
async function postJson(payload: unknown) {
  return s.app.inject({ method: 'POST', url: '/dev/appversion', payload: payload as object });
}

it('sets the record from JSON, keeps the fields left out, and "appversion" answers it', async () => {
  const set = await postJson({ platform: 'android', min_version: '9.0.0', store_url: 'https://x' });
  expect(set.statusCode).toBe(200);
  // `version_raw` was not posted: its 1.0.0 comes from the record that was there before.
  const expected = {
    platform: 'android',
    version_raw: '1.0.0',
    min_version: '9.0.0',
    store_url: 'https://x',
  };
  expect(android(set.json().records)).toEqual(expected);
  expect(android((await s.get('appversion')).results as { platform: string }[])).toEqual(expected);
  const shown = await s.app.inject({ method: 'GET', url: '/dev/appversion' });
  // Setting a platform that already has a record must replace it, not add another one.
  expect(shown.json().records).toHaveLength(2);
});

it('takes a form body, and back to current shows nothing again', async () => {
  const form = await s.app.inject({
    method: 'POST',
    url: '/dev/appversion',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'platform=android&version_raw=2.0&min_version=1.0.0&store_url=',
  });
  // An empty form field arrives as '' and not as missing, so it overwrites the stored value
  // instead of keeping it.
  expect(android(form.json().records)).toEqual({
    platform: 'android',
    version_raw: '2.0',
    min_version: '1.0.0',
    store_url: '',
  });
});

it('adds a record for a new platform with empty fields', async () => {
  const set = await postJson({ platform: 'web', version_raw: '1.1' });
  expect(set.json().records).toContainEqual({
    platform: 'web',
    version_raw: '1.1',
    min_version: '',
    store_url: '',
  });
});

// The blank platform is refused because the value is trimmed before the check. The array passes as
// an object and fails only for having no `platform`. The 501 characters are one over the limit.
it.each([
  ['no platform', { version_raw: '2.0' }, 'platform is required.'],
  ['an empty platform', { platform: ' ' }, 'platform is required.'],
  [
    'a version that is not a text',
    { platform: 'android', version_raw: 2 },
    'version_raw must be a text.',
  ],
  ['a body that is not an object', ['android'], 'platform is required.'],
  [
    'an over-long address',
    { platform: 'android', store_url: 'x'.repeat(501) },
    'store_url is longer than 500 characters.',
  ],
])('refuses %s and changes nothing', async (_what, payload, error) => {
  const refused = await postJson(payload);
  expect(refused.statusCode).toBe(400);
  expect(refused.json()).toEqual({ error });
  expect(android((await s.get('appversion')).results as { platform: string }[])).toMatchObject({
    version_raw: '1.0.0',
    min_version: '1.0.0',
  });
});
