import { isPlaceholder } from '@/config/appConfig';

import { colors, tenta } from './theme';

describe('tenta', () => {
  it.each([
    ['the danger colour', colors.danger, 0.13, '#fae7e7'],
    ['the dark accent', colors.accentDark, 0.13, '#eaf1e5'],
    ['a 3-digit colour as its 6-digit form', '#c40', 0.13, tenta('#cc4400')],
    ['factor 1: the colour itself, lower case', '#AB12CD', 1, '#ab12cd'],
    ['factor 0: white', '#123456', 0, '#ffffff'],
    ['a border factor', '#7ab547', 0.35, '#d0e5bf'],
    ['a halfway channel rounds up', '#000000', 0.5, '#808080'],
    ['a halfway channel rounds up despite float noise', '#050505', 0.07, '#eeeeee'],
    ['another halfway channel hidden by float noise', '#1e1e1e', 0.14, '#e0e0e0'],
  ])('%s', (_name, colour, factor, expected) => {
    expect(tenta(colour, factor)).toBe(expected);
  });
});

describe('isPlaceholder', () => {
  it.each([
    ['', false],
    ['TODO_', true],
    ['TODO_GA4_API_SECRET', true],
    ['todo_x', false],
    ['G-AB12CD34EF', false],
    [' TODO_x', false],
  ])('%j is a placeholder: %s', (value, expected) => {
    expect(isPlaceholder(value)).toBe(expected);
  });
});
