/*
 * Checks the conversions between whole bani and text, and the rounding of percentages, at the
 * values where they are easiest to break.
 */
import * as fc from 'fast-check';

import { baniDin, lei, procentDin, ron } from './bani';

describe('money in bani', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1230, '12.30'],
    [100000, '1000.00'],
    [-150, '-1.50'],
  ])('%i bani read "%s"', (bani, text) => {
    expect(lei(bani)).toBe(text);
    expect(ron(bani)).toBe(`${text} RON`);
  });

  it('refuses a fraction of a ban rather than rounding it away', () => {
    expect(() => lei(12.5)).toThrow();
  });

  it('reads back every amount it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (bani) => baniDin(ron(bani)) === bani),
    );
  });

  // A single decimal counts tens of bani, so "12.3" is 1230. Three decimals are refused, so
  // "1.234" can't pass for 1.23 or for 1234.
  it.each([
    ['12.3', 1230],
    ['12,30 RON', 1230],
    ['7', 700],
    ['abc', Number.NaN],
    ['1.234', Number.NaN],
  ])('reads "%s" as %p', (text, bani) => {
    expect(baniDin(text)).toBe(bani);
  });

  // Half a ban goes up: 1005 at 10% is (10050 + 50) / 100 = 101, while 1004 gives 100.9, cut to
  // 100.
  it.each([
    [1000, 10, 100],
    [1005, 10, 101], // 100.5 rounds up
    [1004, 10, 100],
    [12345, 15, 1852], // 1851.75
  ])('%i bani at %i%% is %i', (bani, procent, rezultat) => {
    expect(procentDin(bani, procent)).toBe(rezultat);
  });
});
