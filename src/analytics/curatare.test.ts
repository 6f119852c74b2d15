/*
 * Pins the cleaning rules as plain input and output, with no mocks or shared state. Names are
 * checked first, since parameter keys pass through the same function; then come parameter maps
 * with their skipping, replacing and counting, and last the text cut on its own. The literal 40,
 * 100 and 25 repeat the limits, so changing a limit fails here.
 */
import { numeCurat, parametriCurati, taie } from './curatare';

describe('numeCurat', () => {
  // Replacement comes before the first-letter check: '-a' turns into '_a' and is rejected.
  // Prefixes match in any letter case, yet 'gaming' and 'googlex' pass.
  it.each([
    ['add-to-cart', 'add_to_cart'],
    ['screen_view', 'screen_view'],
    ['Cos cumparaturi!', 'Cos_cumparaturi_'],
    ['pret€', 'pret_'],
    ['a'.repeat(45), 'a'.repeat(40)],
    ['x-'.repeat(30), 'x_'.repeat(20)],
    ['1st_visit', null],
    ['_x', null],
    ['', null],
    ['-a', null],
    ['Google_Test', null],
    ['GA_session', null],
    ['firebase_event', null],
    ['gaming', 'gaming'],
    ['googlex', 'googlex'],
  ])('%j becomes %j', (name, expected) => {
    expect(numeCurat(name)).toBe(expected);
  });
});

describe('parametriCurati', () => {
  it('turns flags into 1 or 0, cuts texts, keeps lists and objects and leaves out what is empty or not a number', () => {
    const list = [{ item_id: '7', price: 12.5 }];
    const object = { nested: 'not cleaned', 'bad name': 1 };
    expect(
      parametriCurati({
        a: true,
        f: false,
        b: Number.NaN,
        inf: Number.POSITIVE_INFINITY,
        c: 'x'.repeat(150),
        d: list,
        o: object,
        n: 0,
        gol: null,
        lipsa: undefined,
        text: '',
      }),
    ).toEqual({ a: 1, f: 0, c: 'x'.repeat(100), d: list, o: object, n: 0, text: '' });
  });

  it('keeps lists and objects as the same values, without cleaning inside', () => {
    const items = [{ item_name: 'y'.repeat(150) }];
    // `toBe` compares identity, so even an equal copy would fail.
    expect(parametriCurati({ items }).items).toBe(items);
  });

  it('cleans names, skips rejected ones and lets a later equal name replace the value in place', () => {
    expect(
      parametriCurati({ 'item-id': 'a', _intern: 'b', ga_x: 'c', item_id: 'd', value: 3 }),
    ).toEqual({ item_id: 'd', value: 3 });
    // `toEqual` ignores key order, hence the key list: 'a-b' takes first place as `a_b`, and the
    // later 3 overwrites its 1 without moving behind `z`.
    expect(Object.keys(parametriCurati({ 'a-b': 1, z: 2, a_b: 3 }))).toEqual(['a_b', 'z']);
  });

  it('keeps the first 25 parameters of 30, not counting skipped ones', () => {
    // The two skipped entries come first; if they used up places, p24 and p25 would be missing.
    const params: Record<string, number | null> = { skipped: null, _bad: 1 };
    for (let i = 1; i <= 30; i++) params[`p${i}`] = i;
    const kept = parametriCurati(params);
    expect(Object.keys(kept)).toEqual(Array.from({ length: 25 }, (_, i) => `p${i + 1}`));
  });

  it('gives an empty map for absent parameters', () => {
    expect(parametriCurati(undefined)).toEqual({});
  });
});

describe('taie', () => {
  it('does not leave half of a character that takes two code units', () => {
    // The emoji fills units 2 and 3, so a cut at 3 ends on its first half, which is dropped too.
    expect(taie('ab😀', 3)).toBe('ab');
    expect(taie('ab😀', 4)).toBe('ab😀');
  });
});
