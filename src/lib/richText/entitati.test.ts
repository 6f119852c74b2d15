import { decodeEntitati } from './entitati';

describe('decodeEntitati', () => {
  it.each([
    ['&#259;', 'ă'],
    ['&#x21B;', 'ț'],
    ['&#x21b;&#x21B;', 'țț'],
    ['&#X21B;', '&#X21B;'],
    ['&#65;&#x42;', 'AB'],
    ['&#x1F600;', '\u{1F600}'],
    ['&ndash; &mdash; &hellip;', '– — …'],
    ['&nbsp;', ' '],
    ['&scedil;&Scedil;&tcedil;&Tcedil;', 'şŞţŢ'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;&apos;&euro;&trade;', '"\'€™'],
    ['&AMP;', '&AMP;'],
    ['&Amp;', '&Amp;'],
    ['&necunoscut;', '&necunoscut;'],
    ['&amp', '&amp'],
    ['& amp;', '& amp;'],
    ['&#;&#x;', '&#;&#x;'],
    ['&#12a;', '&#12a;'],
    ['&&amp;', '&&'],
  ])('decodes %j as %j', (text, expected) => {
    expect(decodeEntitati(text)).toBe(expected);
  });

  it('runs hexadecimal, decimal and named passes in that order', () => {
    // The named pass comes last, so what it makes is not read again...
    expect(decodeEntitati('&amp;#65;')).toBe('&#65;');
    // ...while what the hexadecimal and decimal passes make is.
    expect(decodeEntitati('&#x26;#65;')).toBe('A');
    expect(decodeEntitati('&#38;amp;')).toBe('&');
  });

  it.each(['&#x110000;', '&#1114112;', '&#xD800;', '&#55296;', `&#${'9'.repeat(400)};`])(
    'keeps %j, which names no character, as written',
    (text) => {
      expect(decodeEntitati(text)).toBe(text);
    },
  );

  it('decodes the largest code point', () => {
    expect(decodeEntitati('&#x10FFFF;')).toBe('\u{10FFFF}');
  });
});
