/*
 * Runs verificaCod against the built-in codes with an explicit clock, covering accepted codes,
 * refusals with their exact messages, and expiry.
 */
import { verificaCod } from './reduceri';

/**
 * Date.UTC counts months from 0. This moment must stay after IARNA15 expires and before the other
 * codes do.
 */
const ACUM = Date.UTC(2026, 5, 10);

describe('discount codes', () => {
  // Ten percent of 12345 is 1234.5, expected as 1235.
  it.each([
    ['a percent of the products', 'KELVORA10', 12345, 1235],
    ['typed in lower case with spaces', '  kelvora10 ', 10000, 1000],
    ['a fixed amount', 'MINUS20', 15000, 2000],
    ['a fixed amount never above the products', 'MINUS20', 1500, 1500],
    ['a minimum that is reached', 'VARA50', 25000, 5000],
  ])('%s', (_name, cod, produse, reducere) => {
    const r = verificaCod(cod, produse, ACUM);
    expect(r).toMatchObject({ ok: true, reducereBani: reducere });
  });

  // At 24990 the VARA50 minimum of 25000 is missed by 10 bani, which the message shows as 0.10
  // RON.
  it.each([
    ['unknown', 'NUEXISTA', 10000, 'Codul NUEXISTA nu exista. Verifica daca l-ai scris corect.'],
    ['expired', 'IARNA15', 10000, 'Codul IARNA15 a expirat.'],
    [
      'below its minimum',
      'VARA50',
      24990,
      'Codul VARA50 se aplica la comenzi de minimum 250.00 RON. Mai adauga 0.10 RON.',
    ],
  ])('refuses a code that is %s', (_name, cod, produse, mesaj) => {
    expect(verificaCod(cod, produse, ACUM)).toEqual({ ok: false, cod, mesaj });
  });

  it('judges expiry by the clock it is given', () => {
    expect(verificaCod('IARNA15', 10000, Date.UTC(2025, 0, 15)).ok).toBe(true);
    expect(verificaCod('IARNA15', 10000, Date.UTC(2025, 2, 1)).ok).toBe(false);
  });
});
