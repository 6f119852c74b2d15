import { titluDocument } from './titluDocument';

describe('document title', () => {
  it.each([
    [undefined, 'Kelvora'],
    ['', 'Kelvora'],
    ['   ', 'Kelvora'],
    ['Vouchers', 'Kelvora - Vouchers'],
    [' Vitamina C 1000 mg ', 'Kelvora - Vitamina C 1000 mg'],
  ])('%p gives %p', (titlu, asteptat) => {
    expect(titluDocument(titlu)).toBe(asteptat);
  });
});
