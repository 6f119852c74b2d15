import { aceeasiCarte } from './chei';

describe('aceeasiCarte', () => {
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [8, 7, false],
    [undefined, undefined, true],
    [undefined, 7, false],
    [7, undefined, false],
    [null, 7, false],
    [{}, 7, false],
  ])('%j and %j: %s', (a, b, acelasi) => {
    expect(aceeasiCarte(a, b)).toBe(acelasi);
  });
});
