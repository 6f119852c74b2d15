import { douaZecimale, rotunjeste } from './bani';

describe('two decimals', () => {
  it.each([
    [1.005, '1.01'],
    [40, '40.00'],
    [0.125, '0.13'],
    [2.344, '2.34'],
    [2.345, '2.35'],
    // A negative half goes up in size, as its positive twin does: a discount is the same amount
    // whichever sign the server gives it.
    [-2.345, '-2.35'],
    [-0.125, '-0.13'],
    [-1.005, '-1.01'],
    [-2.344, '-2.34'],
    [-0.001, '0.00'],
    [-0.005, '-0.01'],
  ])('%d shows as %s', (valoare, text) => {
    expect(douaZecimale(valoare)).toBe(text);
  });

  it('rounds whole numbers and one decimal by the same rule', () => {
    expect([rotunjeste(2.5), rotunjeste(-2.5), rotunjeste(0.25, 1), rotunjeste(-0.25, 1)]).toEqual([
      3, -3, 0.3, -0.3,
    ]);
  });
});
