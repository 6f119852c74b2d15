import { esteSelectat, filtreazaOptiuni, type PickerOption } from './listPicker';

const options: PickerOption[] = [
  { value: null, label: 'Toate categoriile' },
  { value: 1, label: 'Vitamine' },
  { value: 2, label: 'Vitamina C', level: 1, count: 12 },
  { value: '3', label: 'Ceaiuri', level: 1 },
  { value: 4, label: 'Ulei de cătină', level: 2 },
];

describe('filtreazaOptiuni', () => {
  it('shows every option with its level when the search is blank', () => {
    expect(filtreazaOptiuni(options, '   ')).toEqual(options);
  });

  it('finds capitals anywhere from lower-case letters, flattened to level 0', () => {
    expect(filtreazaOptiuni(options, '  VITAMINA ')).toEqual([
      { value: 2, label: 'Vitamina C', level: 0, count: 12 },
    ]);
    expect(filtreazaOptiuni(options, 'amin').map((o) => o.value)).toEqual([1, 2]);
  });

  it('does not match letters with and without diacritics', () => {
    expect(filtreazaOptiuni(options, 'catina')).toEqual([]);
    expect(filtreazaOptiuni(options, 'cătină').map((o) => o.value)).toEqual([4]);
  });

  it('keeps the original levels untouched after a search', () => {
    filtreazaOptiuni(options, 'ceai');
    expect(options[3]?.level).toBe(1);
  });
});

describe('esteSelectat', () => {
  it.each([
    [5, 5, true],
    [5, '5', false],
    ['3', '3', true],
    [null, null, true],
    [null, undefined, true],
    [0, null, false],
  ] as const)('option %j with selected %j: %s', (value, selected, expected) => {
    expect(esteSelectat({ value, label: 'x' }, selected)).toBe(expected);
  });
});
