import { citesteSesiunea, sesiuneaCurenta, timpDeAngajare } from './sesiune';

describe('sesiuneaCurenta', () => {
  const session = { id: 1_000, numar: 3, ultimaActivitate: 5_000_000 };

  it.each([
    { gap: 0, expected: { id: 1_000, numar: 3 } },
    { gap: 1_800_000, expected: { id: 1_000, numar: 3 } },
    { gap: 1_800_001, expected: { id: Math.floor(6_800_001 / 1000), numar: 4 } },
  ])('an event $gap ms after the last one', ({ gap, expected }) => {
    const now = session.ultimaActivitate + gap;
    expect(sesiuneaCurenta(session, now)).toEqual({ ...expected, ultimaActivitate: now });
  });

  it('starts the first session with number 1 and the time in whole seconds', () => {
    expect(sesiuneaCurenta(undefined, 1_766_480_400_999)).toEqual({
      id: 1_766_480_400,
      numar: 1,
      ultimaActivitate: 1_766_480_400_999,
    });
  });
});

describe('citesteSesiunea', () => {
  it.each([
    [null],
    ['not json'],
    ['null'],
    ['[1,2,3]'],
    [JSON.stringify({ id: '1', numar: 1, ultimaActivitate: 1 })],
    [JSON.stringify({ id: 1, numar: 1 })],
  ])('ignores %j', (text) => {
    expect(citesteSesiunea(text)).toBeUndefined();
  });

  it('reads a stored session', () => {
    expect(citesteSesiunea('{"id":1,"numar":2,"ultimaActivitate":3,"extra":4}')).toEqual({
      id: 1,
      numar: 2,
      ultimaActivitate: 3,
    });
  });
});

describe('timpDeAngajare', () => {
  it.each([
    { last: 0, now: 10_000, expected: 1 },
    { last: 10_000, now: 10_000, expected: 1 },
    { last: 10_000, now: 9_000, expected: 1 },
    { last: 10_000, now: 15_000, expected: 5_000 },
    { last: 10_000, now: 10_000 + 1_800_000, expected: 1_800_000 },
    { last: 10_000, now: 10_000 + 7_200_000, expected: 1_800_000 },
  ])('from $last to $now is $expected ms', ({ last, now, expected }) => {
    expect(timpDeAngajare(last, now)).toBe(expected);
  });
});
