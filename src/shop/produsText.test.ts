import { mesajStoc, nrProduse, nrSalvate } from './produsText';

describe('product texts', () => {
  it.each([
    [0, '0 produse', '0 produse salvate'],
    [1, '1 produs', '1 produs salvat'],
    [3, '3 produse', '3 produse salvate'],
  ])('%d reads %j and %j', (n, produse, salvate) => {
    expect(nrProduse(n)).toBe(produse);
    expect(nrSalvate(n)).toBe(salvate);
  });

  it.each([
    [0, 'Produsul "Ceai verde" nu mai este pe stoc.'],
    [1, 'Din "Ceai verde" mai este o singura bucata, si e deja in cos.'],
    [4, 'Ai in cos toate cele 4 buc. disponibile din "Ceai verde".'],
  ])('the stock message for a cap of %d', (cap, text) => {
    expect(mesajStoc(cap, 'Ceai verde')).toBe(text);
  });
});
