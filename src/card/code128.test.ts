// jsbarcode's table is an independent copy of the published one, so the two are compared.
import { CODE128B, CODE128C } from 'jsbarcode/bin/barcodes/CODE128';
import { BARS } from 'jsbarcode/bin/barcodes/CODE128/constants';

import { encodeCode128, SIMBOLURI, START_B, START_C, STOP } from './code128';

/** Reads a pattern back into its symbol values, 11 modules each, the last 13 being the stop. */
function valori(pattern: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < pattern.length - 13; i += 11)
    out.push(SIMBOLURI.indexOf(pattern.slice(i, i + 11)));
  expect(pattern.slice(-13)).toBe(SIMBOLURI[STOP]);
  return out;
}

function latimi(pattern: string): number[] {
  return pattern.match(/1+|0+/g)!.map((run) => run.length);
}

describe('symbol table', () => {
  it('has 106 symbols of 11 modules, 3 bars and 3 spaces, and a 13-module stop', () => {
    expect(SIMBOLURI).toHaveLength(107);
    SIMBOLURI.slice(0, 106).forEach((s) => {
      expect(s).toHaveLength(11);
      expect(s).toMatch(/^1+0+1+0+1+0+$/);
      expect(latimi(s).reduce((a, b) => a + b)).toBe(11);
    });
    expect(SIMBOLURI[STOP]).toHaveLength(13);
    expect(latimi(SIMBOLURI[STOP]!)).toEqual([2, 3, 3, 1, 1, 1, 2]);
    expect(new Set(SIMBOLURI).size).toBe(107);
  });

  it('equals the published table entry by entry', () => {
    expect(SIMBOLURI).toEqual(BARS.map(String));
  });

  it.each([
    [0, '11011001100'],
    [16, '10011101100'],
    [33, '10100011000'],
    [95, '10111101000'],
    [START_B, '11010010000'],
    [START_C, '11010011100'],
  ])('symbol %i is %s', (value, modules) => {
    expect(SIMBOLURI[value]).toBe(modules);
  });
});

describe('encodeCode128', () => {
  it.each([
    ['1234', START_C, [12, 34], 82, 57],
    ['123456', START_C, [12, 34, 56], 44, 68],
    ['0000', START_C, [0, 0], 2, 57],
    ['123', START_B, [17, 18, 19], 8, 68],
    ['AB1', START_B, [33, 34, 17], 50, 68],
    ['', START_B, [], 1, 35],
    [' ~\x7f', START_B, [0, 94, 95], (104 + 0 + 94 * 2 + 95 * 3) % 103, 68],
  ])('encodes %j in its code set with its check value', (text, start, data, check, length) => {
    const pattern = encodeCode128(text);
    expect(pattern).toHaveLength(length);
    expect(valori(pattern)).toEqual([start, ...data, check]);
  });

  it('keeps an odd run of digits entirely in set B, one symbol per digit', () => {
    expect(encodeCode128('12345678')).toHaveLength(11 * (4 + 2) + 13);
    const impare = encodeCode128('123456789');
    expect(impare).toHaveLength(11 * (9 + 2) + 13);
    expect(valori(impare).slice(0, 10)).toEqual([START_B, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
  });

  it.each(['KLV-2026-ab', 'Voucher 15%', 'x', '~{|}'])(
    'agrees with jsbarcode in set B for %j',
    (text) => {
      expect(encodeCode128(text)).toBe(new CODE128B(text, {}).encode().data);
    },
  );

  it.each(['00', '1234', '9876543210', '00998877665544332211'])(
    'agrees with jsbarcode in set C for %j',
    (text) => {
      expect(encodeCode128(text)).toBe(new CODE128C(text, {}).encode().data);
    },
  );

  it.each(['cafea\u0103', 'tab\tinside', '\u0000', 'emoji \u{1F600}'])(
    'gives the empty pattern for %j, which set B cannot carry',
    (text) => {
      expect(encodeCode128(text)).toBe('');
    },
  );

  it('refuses a value that is not a text', () => {
    expect(() => encodeCode128(1234 as unknown as string)).toThrow(TypeError);
    expect(() => encodeCode128(undefined as unknown as string)).toThrow(TypeError);
  });
});
