import { wrap } from './text';

describe('wrap', () => {
  it.each([
    [
      'marks what it cuts',
      'Vitamina C 1000 mg cu macese si zinc pentru toata familia',
      12,
      2,
      ['Vitamina C', '1000 mg cu…'],
    ],
    ['keeps a text that fits', 'Reducere 15%', 22, 3, ['Reducere 15%']],
    [
      'gives a word longer than a line a line of its own',
      'Supercalifragilistic da',
      10,
      3,
      ['Supercalifragilistic', 'da'],
    ],
    ['folds runs of spaces', '  Ceai   verde  ', 22, 1, ['Ceai verde']],
    ['has no lines for no words', '   ', 10, 2, []],
  ])('%s', (_, text, width, lines, expected) => {
    expect(wrap(text, width, lines)).toEqual(expected);
  });
});
