import {
  aniOferiti,
  formateazaData,
  grilaLunii,
  lunaInitiala,
  lunaVecina,
  PRIMUL_AN,
} from './calendar';

it.each([
  ['1990-03-05', '5 Martie 1990'],
  ['2000-12-31', '31 Decembrie 2000'],
  ['1990-3-05', ''],
  ['1990-03-05T00:00', ''],
  ['1990-13-01', ''],
  ['', ''],
])('formateazaData(%p) is %p', (text, asteptat) => {
  expect(formateazaData(text)).toBe(asteptat);
});

describe('the month grid', () => {
  const acum = new Date(2026, 11, 24, 15, 30);

  it.each([
    ['a month that starts on a Monday', { an: 2025, luna: 8 }, 0, 30],
    ['a month that starts on a Sunday', { an: 2025, luna: 5 }, 6, 30],
    ['February of a leap year', { an: 2024, luna: 1 }, 3, 29],
    ['February of another year', { an: 2025, luna: 1 }, 5, 28],
  ])('%s', (_, luna, goale, zile) => {
    const celule = grilaLunii(luna, '', acum);
    expect(celule.findIndex((c) => c !== null)).toBe(goale);
    expect(celule.length - goale).toBe(zile);
  });

  it('offers today but not the days after it, and marks the chosen day', () => {
    const zile = grilaLunii({ an: 2026, luna: 11 }, '2026-12-03', acum).filter((z) => z !== null);
    expect(zile.find((z) => z.zi === 24)).toMatchObject({ text: '2026-12-24', viitoare: false });
    expect(zile.find((z) => z.zi === 25)?.viitoare).toBe(true);
    expect(zile.filter((z) => z.aleasa).map((z) => z.zi)).toEqual([3]);
  });

  it('opens on the value month, else on January 30 years back', () => {
    expect(lunaInitiala('1985-07-14', acum)).toEqual({ an: 1985, luna: 6 });
    expect(lunaInitiala('', acum)).toEqual({ an: 1996, luna: 0 });
  });

  it('steps across the year', () => {
    expect(lunaVecina({ an: 2000, luna: 0 }, -1)).toEqual({ an: 1999, luna: 11 });
    expect(lunaVecina({ an: 1999, luna: 11 }, 1)).toEqual({ an: 2000, luna: 0 });
  });

  it('offers the years from this one down to the first', () => {
    const ani = aniOferiti(acum);
    expect([ani[0], ani[ani.length - 1], ani.length]).toEqual([2026, PRIMUL_AN, 2026 - 1920 + 1]);
  });
});
