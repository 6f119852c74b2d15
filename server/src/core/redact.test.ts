import { mascheazaCard } from './redact';

it.each([
  ['1001', '***1'],
  ['4012345678901', '**********901'],
  ['12', '**'],
])('card %s is shown as %s', (id, shown) => {
  expect(mascheazaCard(id)).toBe(shown);
});
