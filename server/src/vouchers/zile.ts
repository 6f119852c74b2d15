// Calendar days in the shops' time zone, whatever the zone of the machine running the server.

const ZONA = 'Europe/Bucharest';

const FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The date `zile` days after the shops' today at `now`, as YYYY-MM-DD. */
export function dataPeste(now: number, zile: number): string {
  const parti = Object.fromEntries(
    FORMAT.formatToParts(new Date(now)).map((p) => [p.type, p.value]),
  );
  const ziua = Date.UTC(Number(parti.year), Number(parti.month) - 1, Number(parti.day) + zile);
  return new Date(ziua).toISOString().slice(0, 10);
}

/** YYYY-MM-DD as DD.MM.YYYY, the way the rules pages write dates. */
export function dataRomaneasca(iso: string): string {
  const [an, luna, zi] = iso.split('-');
  return `${zi}.${luna}.${an}`;
}
