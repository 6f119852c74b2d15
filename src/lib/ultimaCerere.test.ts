import { UltimaCerere } from './ultimaCerere';

// "+a" takes ticket a, "a" is its answer, "reset" drops every ticket still out. After each step
// the trace notes whether the guard is busy (1) or not (0).
it.each([
  ['one request', ['+a', 'a'], ['a'], '10'],
  ['the newest wins when it answers last', ['+a', '+b', 'a', 'b'], ['b'], '1110'],
  ['an older answer after the newest is dropped', ['+a', '+b', 'b', 'a'], ['b'], '1100'],
  ['a second answer of one ticket is dropped', ['+a', 'a', 'a'], ['a'], '100'],
  ['a reset drops every ticket out', ['+a', '+b', 'reset', 'a', 'b'], [], '11000'],
  ['a ticket after a reset applies', ['+a', 'reset', '+b', 'a', 'b'], ['b'], '10110'],
  ['a reset when idle changes nothing', ['reset', '+a', 'a'], ['a'], '010'],
])('%s', (_caz, pasi, aplicate, urma) => {
  const schimbari: boolean[] = [];
  const garda: UltimaCerere = new UltimaCerere(() => schimbari.push(garda.ocupat));
  const bilete = new Map<string, number>();
  const aplicat: string[] = [];
  let trasa = '';
  for (const pas of pasi) {
    if (pas === 'reset') garda.reseteaza();
    else if (pas.startsWith('+')) bilete.set(pas.slice(1), garda.incepe());
    else if (garda.termina(bilete.get(pas)!)) aplicat.push(pas);
    trasa += garda.ocupat ? '1' : '0';
  }
  expect([aplicat, trasa]).toEqual([aplicate, urma]);
  // The listener hears each change of the busy flag once, and nothing else.
  expect(schimbari).toEqual(
    [...trasa].flatMap((c, i) => (c !== (trasa[i - 1] ?? '0') ? [c === '1'] : [])),
  );
});

// Work begun under the newest ticket (`ultimul`) holds until another ticket is taken or all are
// dropped.
it.each<[string, (g: UltimaCerere) => void, boolean]>([
  ['nothing since', () => undefined, true],
  ['a newer ticket', (g) => g.incepe(), false],
  ['a reset', (g) => g.reseteaza(), false],
])('work under the newest ticket, then %s', (_caz, apoi, curent) => {
  const garda = new UltimaCerere();
  garda.incepe();
  const bilet = garda.ultimul;
  apoi(garda);
  expect(garda.esteCurent(bilet)).toBe(curent);
});
