import { citesteDataIso, dataOraScurta, dataRelativa, dataScurta } from './dates';

// Jest pins TZ to Europe/Bucharest (UTC+2, UTC+3 in summer).

describe('dataScurta', () => {
  it.each([
    ['2024-05-07 14:30:00', '7.mai.2024'],
    ['2023-12-25', '25.dec.2023'],
    ['2024-01-05', '5.ian.2024'],
    ['2024-01-05 00:10:00', '5.ian.2024'],
    ['2024-01-05T00:10', '5.ian.2024'],
    ['2024-10-31T23:59:59.999', '31.oct.2024'],
    // Zoned times move to local time: 22:30 UTC is already the next day in Bucharest.
    ['2024-02-29T22:30:00Z', '1.mar.2024'],
    ['2024-06-30 21:00:00+00:00', '1.iul.2024'],
    ['2024-06-30T23:30:00+0300', '30.iun.2024'],
    ['2024-02-29', '29.feb.2024'],
  ])('reads %j as %j', (text, expected) => {
    expect(dataScurta(text)).toBe(expected);
  });

  it.each([
    '05.01.2024',
    '7 mai 2024',
    '2024-1-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-07 25:00:00',
    '2024-05-07 14:30:00 EET',
    '2024-05-07T14:30:00+25:00',
    '2024-05-07 ',
    'ieri',
  ])('returns the unreadable %j unchanged', (text) => {
    expect(dataScurta(text)).toBe(text);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('gives the empty text for %j', (text, expected) => {
    expect(dataScurta(text)).toBe(expected);
  });

  it('never fails on a value that is not a text', () => {
    expect(dataScurta(20240507 as unknown as string)).toBe('20240507');
  });
});

describe('dataOraScurta', () => {
  it.each([
    [new Date(2024, 4, 7, 9, 5).getTime(), '7.mai.2024 09:05'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), '31.dec.2024 23:59'],
    // 22:30 UTC is already the next day in Bucharest.
    [Date.UTC(2024, 1, 29, 22, 30), '1.mar.2024 00:30'],
  ])('shows the moment %i as %j in local time', (moment, expected) => {
    expect(dataOraScurta(moment)).toBe(expected);
  });
});

describe('citesteDataIso', () => {
  it('reads a date alone as midnight UTC and a date-time without zone as local time', () => {
    expect(citesteDataIso('2024-05-07')!.toISOString()).toBe('2024-05-07T00:00:00.000Z');
    expect(citesteDataIso('2024-05-07 10:00')!.toISOString()).toBe('2024-05-07T07:00:00.000Z');
    expect(citesteDataIso('0099-05-07')!.getUTCFullYear()).toBe(99);
  });
});

describe('dataRelativa', () => {
  // Midday, so no test sits on a midnight; a date in summer time to cross the October change.
  const now = new Date(2024, 1, 14, 12, 0, 0);

  it.each([
    ['15.02.2024', 'azi'],
    ['14.02.2024', 'azi'],
    ['13.02.2024', 'ieri'],
    ['12.2.2024', 'acum 2 zile'],
    ['2024-02-08', 'acum 6 zile'],
    ['2024-02-07', 'acum o saptamana'],
    ['2024-02-01', 'acum o saptamana'],
    ['2024-1-31', 'acum 2 saptamani'],
    ['2024-01-16', 'acum 4 saptamani'],
    ['2024-01-15', 'acum o luna'],
    ['2023-12-15', 'acum o luna'],
    ['2023-12-14', 'acum 2 luni'],
    ['2023-10-20 18:00:00', 'acum 3 luni'],
    ['15.02.2023', 'acum 11 luni'],
    ['14.02.2023', 'acum un an'],
    ['14.02.2022', 'acum 2 ani'],
    ['14.02.2005', 'acum 19 ani'],
    ['14.02.2004', 'acum 20 de ani'],
    ['14.02.1999', 'acum 25 de ani'],
    ['14.02.1924', 'acum 100 de ani'],
    ['14.02.1923', 'acum 101 ani'],
    ['14.02.1904', 'acum 120 de ani'],
  ])('gives %j as %j on 14 February 2024', (text, expected) => {
    expect(dataRelativa(text, now)).toBe(expected);
  });

  it('counts a year when the day of the month is reached', () => {
    expect(dataRelativa('15.02.2023', new Date(2024, 1, 15, 9))).toBe('acum un an');
  });

  it('rolls out-of-range days over for the day count but counts months on the written numbers', () => {
    // 31.04 is 1 May: 13 days before 14 May. The month count uses day 31 of April.
    expect(dataRelativa('31.04.2024', new Date(2024, 4, 14, 12))).toBe('acum o saptamana');
    expect(dataRelativa('31.04.2024', new Date(2024, 5, 30, 12))).toBe('acum o luna');
    expect(dataRelativa('0.03.2024', new Date(2024, 2, 1, 12))).toBe('ieri');
  });

  it('absorbs the hour of a daylight-saving change', () => {
    expect(dataRelativa('2024-03-30', new Date(2024, 2, 31, 12))).toBe('ieri');
    expect(dataRelativa('2024-10-26', new Date(2024, 9, 28, 0, 30))).toBe('acum 2 zile');
  });

  it('ignores what follows the date and returns other texts unchanged', () => {
    expect(dataRelativa('2024-02-13 23:59:59', now)).toBe('ieri');
    expect(dataRelativa('13/02/2024', now)).toBe('13/02/2024');
    expect(dataRelativa('februarie 2024', now)).toBe('februarie 2024');
    expect(dataRelativa('', now)).toBe('');
    expect(dataRelativa(undefined, now)).toBe('');
  });

  it('takes now from the clock when not given', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 1, 8) });
    try {
      expect(dataRelativa('30.06.2024')).toBe('ieri');
    } finally {
      jest.useRealTimers();
    }
  });
});
