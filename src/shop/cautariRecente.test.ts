import { citesteCautari, cuCautare } from './cautariRecente';

describe('recent searches', () => {
  it.each([
    ['puts a new search first', ['miere'], 'ceai', ['ceai', 'miere']],
    ['trims it', [], '  ceai  ', ['ceai']],
    [
      'keeps one entry in the new case',
      ['ceai', 'omega', 'miere'],
      'Omega',
      ['Omega', 'ceai', 'miere'],
    ],
    ['ignores one letter', ['ceai'], ' c ', ['ceai']],
    [
      'drops the oldest at the ninth',
      ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'].map((c) => c + c),
      'ii',
      ['ii', 'hh', 'gg', 'ff', 'ee', 'dd', 'cc', 'bb'],
    ],
  ])('%s', (_, lista, text, dupa) => {
    expect(cuCautare(lista, text)).toEqual(dupa);
  });

  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['[1]', []],
    ['["ceai",5,null,"miere","Ceai"]', ['ceai', 'miere']],
    [
      JSON.stringify(Array.from({ length: 20 }, (_, i) => `c${i}`)),
      ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'],
    ],
    ['{"a":1}', undefined],
    ['nu e json', undefined],
  ])('reads %j as %j', (text, lista) => {
    expect(citesteCautari(text)).toEqual(lista);
  });
});
