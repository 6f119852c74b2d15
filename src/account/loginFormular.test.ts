import {
  campuriDinIdentificator,
  doarCodul,
  formularInscriere,
  pastreazaCooldown,
} from './loginFormular';

describe('the registration form', () => {
  it('sends the phone as typed, the e-mail trimmed and lower-cased, the names trimmed', () => {
    expect(
      formularInscriere({
        prenume: ' Ana ',
        nume: ' Pop ',
        email: ' Ana@Example.RO ',
        telefon: '0722 000 001',
      }),
    ).toEqual({
      phone: '0722 000 001',
      email: 'ana@example.ro',
      first_name: 'Ana',
      last_name: 'Pop',
    });
  });

  it.each([
    ['0722 000 001', { telefon: '0722 000 001', email: '' }],
    ['ana@example.ro', { telefon: '', email: 'ana@example.ro' }],
    ['', { telefon: '', email: '' }],
  ])('"Creeaza un cont" carries %j over', (identificator, campuri) => {
    expect(campuriDinIdentificator(identificator)).toEqual(campuri);
  });
});

describe('the code field', () => {
  it.each([
    ['12ab34', '1234'],
    ['123 456', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(doarCodul(typed)).toBe(kept);
  });
});

describe('mode switches and cool-downs', () => {
  it.each([
    ['intrare', 'inscriere', false],
    ['inscriere', 'intrare', false],
    ['intrare', 'cod', true],
    ['cod', 'intrare', true],
    ['inscriere', 'cod-inscriere', true],
    ['cod-inscriere', 'inscriere', true],
  ] as const)('%s -> %s keeps them: %s', (din, spre, pastreaza) => {
    expect(pastreazaCooldown(din, spre)).toBe(pastreaza);
  });
});
