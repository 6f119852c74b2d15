/*
 * Checks the product grid's column and row counts, including their lower limits.
 */
import { grilaProduse, randuriPeEcran } from './grila';

describe('grilaProduse', () => {
  // At 411, floor(411 / 190) = 2 columns and (411 - 32 - 16) / 2 = 181.5, cut to 181. At 200 the
  // minimum of two columns applies.
  it.each([
    [360, 2, 156],
    [411, 2, 181],
    [600, 3, 178],
    [800, 4, 180],
    [200, 2, 76],
  ])('a window %d wide gives %d columns of %d', (latime, coloane, latimeCard) => {
    expect(grilaProduse(latime)).toEqual({ coloane, latimeCard, distanta: 16 });
  });

  it('takes its own margin and gap', () => {
    expect(grilaProduse(400, 10, 8)).toEqual({ coloane: 2, latimeCard: 186, distanta: 8 });
  });
});

describe('randuriPeEcran', () => {
  it.each([
    [823, 290, 3],
    [580, 290, 2],
    [100, 290, 1],
    [800, 0, 1],
  ])('a window %d high, rows of %d: %d rows', (inaltime, rand, randuri) => {
    expect(randuriPeEcran(inaltime, rand)).toBe(randuri);
  });
});
