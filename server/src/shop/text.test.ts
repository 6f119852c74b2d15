import { publicLink } from './addresses';
import { productPicture } from './pictures';
import { fold, lei } from './text';

describe('shop texts', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [100000, '1000.00'],
    [-1599, '-15.99'],
  ])('%i bani read %s lei', (bani, text) => {
    expect(lei(bani)).toBe(text);
  });

  it.each([
    ['Ceai de MUȘEȚEL', 'ceai de musetel'],
    ['Şapte  ţări\tîn   ăla', 'sapte tari in ala'],
    ['  Vitamină C  ', 'vitamina c'],
  ])('folds %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it.each([
    ['/shop/urmarire/8200007919', 'http://shop.test/shop/urmarire/8200007919'],
    ['https://curier.test/awb/1', 'https://curier.test/awb/1'],
    ['//elsewhere.test/x', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
    [null, undefined],
  ])('hands out %j as %j', (link, out) => {
    expect(publicLink('http://shop.test', link)).toBe(out);
  });
});

describe('pictures', () => {
  it('escapes the product name inside the drawing', () => {
    const svg = productPicture('Ceai <script>alert(1)</script> & "miere"', 'A&B', '#123456');
    expect(svg).not.toMatch(/<script/);
    expect(svg).toContain('&#60;script&#62;');
    expect(svg).toContain('A&#38;B');
  });

  it('draws with the shop colour when the stored colour is not #rrggbb', () => {
    expect(productPicture('X', 'Y', 'red" onload="x')).not.toContain('onload');
  });
});
