import { bare, latimeModul } from './barcodeLayout';

describe('latimeModul', () => {
  it.each([
    ['the widest module when the parent is wide', 300, 57, 2, 2],
    ['a narrower module filling a small parent exactly', 100, 57, 2, 100 / 77],
    ['the widest module before the first layout', 0, 57, 2.4, 2.4],
    ['the zoomed view capped at 8', 2000, 79, 8, 8],
  ])('gives %s', (_name, width, length, max, expected) => {
    expect(latimeModul(width, length, max)).toBeCloseTo(expected, 10);
  });

  it('fills the parent exactly when it narrows, quiet zones included', () => {
    const m = latimeModul(100, 57, 2);
    expect(57 * m + 20 * m).toBeCloseTo(100, 10);
  });
});

describe('bare', () => {
  it.each([
    ['', []],
    ['000', []],
    ['1', [{ start: 0, lungime: 1 }]],
    [
      '11011001',
      [
        { start: 0, lungime: 2 },
        { start: 3, lungime: 2 },
        { start: 7, lungime: 1 },
      ],
    ],
    ['0111', [{ start: 1, lungime: 3 }]],
  ])('reads the dark runs of %j', (pattern, expected) => {
    expect(bare(pattern)).toEqual(expected);
  });
});
