/*
 * Covers the version check from the inside out: comparing two version texts, choosing a status
 * from the backend's records, then the whole request with its failures. The status rule is called
 * directly with records and an installed version, while the last group goes through the factory
 * with a fake request.
 */
import { creeazaCheckForUpdate, defaultStoreUrl, stareActualizare } from './checkForUpdate';
import { compareVersions } from './compareVersions';

const IMPLICIT = defaultStoreUrl('https://play.google.com', 'ro.kelvora.card');

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and absent or empty parts count as zero. Text
  // after the leading digits of a part is ignored, which makes "0-beta.5" equal to "0.5"; a part
  // with no leading digit counts as zero, so "v2" is below "1".
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2', '1.99.99', 1],
    ['1.0-beta', '1.0', 0],
    ['0-beta.5', '0.5', 0],
    ['1.2.3', '1.2', 1],
    ['1..3', '1.0.3', 0],
    ['', '0', 0],
    ['v2', '1', -1],
    ['1.4.0', '1.4', 0],
    ['1.3.9', '1.4', -1],
  ])('%p against %p has the sign of %p', (a, b, sign) => {
    // Only the sign is fixed, not the size of the result. `toBe` also tells 0 from -0, so equal
    // versions must give a plain zero.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('the status rule', () => {
  const android = (fields: Record<string, unknown>) => ({ platform: 'android', ...fields });

  // The minimum is tested before the newest version: 1.3.9 against a minimum of 1.4 is forced even
  // though the newest is 1.3. Only the first android record counts, so a minimum of 9 in the
  // second one changes nothing.
  it.each([
    [
      'a newer version only',
      '1.4.0',
      [android({ min_version: '1.4', version_raw: '1.5' })],
      { type: 'soft', storeUrl: IMPLICIT },
    ],
    [
      'a minimum above the installed version, whatever the newest says',
      '1.3.9',
      [android({ min_version: '1.4', version_raw: '1.3' })],
      { type: 'force', storeUrl: IMPLICIT },
    ],
    [
      'the current version',
      '1.5.0',
      [android({ min_version: '1.4', version_raw: '1.5' })],
      { type: 'none' },
    ],
    ['no android record', '1.0.0', [{ platform: 'ios', version_raw: '9.0' }], { type: 'none' }],
    [
      'both versions empty',
      '1.0.0',
      [android({ min_version: '', version_raw: '' })],
      { type: 'none' },
    ],
    [
      'only a minimum',
      '1.0.0',
      [android({ min_version: '2.0' })],
      { type: 'force', storeUrl: IMPLICIT },
    ],
    [
      'the first android record',
      '1.0.0',
      [android({ version_raw: '1.1' }), android({ min_version: '9' })],
      { type: 'soft', storeUrl: IMPLICIT },
    ],
    [
      'a store page of its own',
      '1.0.0',
      [android({ version_raw: '1.1', store_url: 'market://details?id=x' })],
      { type: 'soft', storeUrl: 'market://details?id=x' },
    ],
    [
      'a store page that is a script, not an address',
      '1.0.0',
      [android({ version_raw: '1.1', store_url: 'javascript:alert(1)' })],
      { type: 'soft', storeUrl: IMPLICIT },
    ],
    ['records that are not objects', '1.0.0', [null, 'android', 3], { type: 'none' }],
  ])('%s', (_what, installed, records, expected) => {
    expect(stareActualizare(records, installed, IMPLICIT)).toEqual(expected);
  });

  it('builds the default store link from the listing address and the package', () => {
    expect(IMPLICIT).toBe('https://play.google.com/store/apps/details?id=ro.kelvora.card');
  });
});

describe('checkForUpdate', () => {
  function setup(versionName: string | null, cereVersiuni: () => Promise<unknown>) {
    // Wrapping the request in a mock lets a test prove that it was not sent at all, not merely
    // that its answer was unused.
    const ask = jest.fn(cereVersiuni);
    const check = creeazaCheckForUpdate({
      versionName: () => versionName,
      cereVersiuni: ask as never,
      storeUrlImplicit: IMPLICIT,
    });
    return { check, ask };
  }

  // Null and the empty string are both falsy, so the check returns before it reaches the request.
  it.each([null, ''])('sends no request without a version name (%p)', async (name) => {
    const { check, ask } = setup(name, async () => ({ details: { error: 0 }, results: [] }));
    expect(await check()).toEqual({ type: 'none' });
    expect(ask).not.toHaveBeenCalled();
  });

  it('reads the answer whatever its error field says', async () => {
    const { check } = setup('1.0.0', async () => ({
      details: { error: 1 },
      results: [{ platform: 'android', version_raw: '1.1', min_version: '1.0' }],
    }));
    expect(await check()).toEqual({ type: 'soft', storeUrl: IMPLICIT });
  });

  // The rejection ends in the `catch`. The other three pass through `answer?.results` and the
  // array test, become an empty list and so find no android record.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without results', async () => ({ details: { error: 0 } })],
    ['results that are not a list', async () => ({ details: { error: 0 }, results: 'android' })],
    ['an answer that is not an object', async () => null],
  ])('answers "none" on %s', async (_what, answer) => {
    const { check } = setup('1.0.0', answer);
    expect(await check()).toEqual({ type: 'none' });
  });
});
