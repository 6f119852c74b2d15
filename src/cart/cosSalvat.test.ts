import { citesteCosSalvat, cosDeSalvat, PASTRARE_MS, pentruSalvare } from './cosSalvat';
import { produs } from '../../test/produse';

const ACUM = 1_800_000_000_000;
const salvat = (campuri: Record<string, unknown>) =>
  JSON.stringify({
    id: 7,
    salvat: ACUM,
    lines: [{ product: produs(1), qty: 2 }],
    cosSite: 'c1',
    ...campuri,
  });

describe('citesteCosSalvat', () => {
  it.each([
    ['saved exactly 90 days ago', { salvat: ACUM - PASTRARE_MS }, true],
    ['saved 90 days and 1 ms ago', { salvat: ACUM - PASTRARE_MS - 1 }, false],
    ['of the same card as text', { id: '7' }, true],
    ['of another card', { id: 8 }, false],
    ['without lines list', { lines: 'x' }, false],
    ['without salvat (counts as 0)', { salvat: undefined }, false],
  ])('a cart %s is accepted: %s', (_, campuri, acceptat) => {
    expect(citesteCosSalvat(salvat(campuri), 7, ACUM) !== undefined).toBe(acceptat);
  });

  it.each([null, 'not json', '42', '[]'])('%j gives no cart', (text) => {
    expect(citesteCosSalvat(text, 7, ACUM)).toBeUndefined();
  });

  it('keeps only lines with a product and a positive quantity', () => {
    const text = salvat({
      lines: [null, { qty: 2 }, { product: produs(2), qty: 0 }, { product: produs(3), qty: 1 }],
      cosSite: undefined,
      cadou: 'x',
    });
    expect(citesteCosSalvat(text, 7, ACUM)).toEqual({
      lines: [{ product: produs(3), qty: 1 }],
      cosSite: '',
      cadou: undefined,
    });
  });
});

describe('saving', () => {
  it('drops the fields outside the snapshot, the VIP mark among them, and keeps the order', () => {
    const { id, ...rest } = produs(1, { pret_vip: '9.00', categorie: 'Vitamine' });
    const salvat = pentruSalvare({ note_lot: [], vip: true, ...rest, id } as never);
    expect(salvat).toEqual(produs(1, { pret_vip: '9.00', categorie: 'Vitamine' }));
    expect(Object.keys(salvat).slice(0, 3)).toEqual(['id', 'cod', 'denumire']);
  });

  it('writes the card, the time and a null gift when there is none, and reads back', () => {
    const stored = cosDeSalvat(7, ACUM, { lines: [{ product: produs(1), qty: 2 }], cosSite: 'c1' });
    expect(stored).toMatchObject({ id: 7, salvat: ACUM, cosSite: 'c1', cadou: null });
    expect(citesteCosSalvat(JSON.stringify(stored), 7, ACUM)?.lines).toEqual(stored.lines);
  });
});
