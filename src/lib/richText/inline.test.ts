import { htmlInline } from './inline';

describe('htmlInline', () => {
  it.each([
    [
      'text without a link, trimmed, its line breaks kept',
      '  Reducere 20%<br>la tot  ',
      [{ text: 'Reducere 20%\nla tot' }],
    ],
    [
      'a link between texts',
      'Vezi <a href="https://kelvora.ro/x">detalii</a> aici.',
      [{ text: 'Vezi ' }, { text: 'detalii', href: 'https://kelvora.ro/x' }, { text: ' aici.' }],
    ],
    [
      'two links separated by one space',
      '<a href="tel:0722">Suna</a> <a href=\'mailto:a@b.ro\'>Scrie</a>',
      [
        { text: 'Suna', href: 'tel:0722' },
        { text: 'Scrie', href: 'mailto:a@b.ro' },
      ],
    ],
    [
      'a quoted address holding ">"',
      'Vezi <a href="https://x.ro/?a>b" title=\'1>0\'>aici</a>.',
      [{ text: 'Vezi ' }, { text: 'aici', href: 'https://x.ro/?a>b' }, { text: '.' }],
    ],
    [
      'a quote left open: the first ">" ends the tag',
      '<a href=x title="y>z</a>',
      [{ text: 'z', href: 'x' }],
    ],
    [
      'an unquoted address',
      '<A class=x HREF=https://a.ro/p?q=1&amp;r=2 target=_blank>Link</a>',
      [{ text: 'Link', href: 'https://a.ro/p?q=1&amp;r=2' }],
    ],
    [
      'markup and entities inside a link',
      '<a href="x"><b>Tare</b>&nbsp;&amp; mult</a>',
      [{ text: 'Tare & mult', href: 'x' }],
    ],
    [
      'a link without href, kept as text',
      'Un <a name="x">semn</a> aici',
      [{ text: 'Un semn aici' }],
    ],
    ['data-href, which is not href', '<a data-href="x">nu</a>', [{ text: 'nu' }]],
    ['an unclosed link', 'Inceput <a href="x">fara sfarsit', [{ text: 'Inceput fara sfarsit' }]],
    [
      'a line feed run between links',
      '<a href="1">A</a><br><a href="2">B</a>',
      [{ text: 'A', href: '1' }, { text: '\n' }, { text: 'B', href: '2' }],
    ],
    ['abbr, which is not a', '<abbr href="x">n</abbr>', [{ text: 'n' }]],
    ['a link whose text is blank', 'A<a href="x"> </a>B', [{ text: 'A' }, { text: 'B' }]],
    ['a leading line break', '<br><a href="x"> Link </a>', [{ text: 'Link', href: 'x' }]],
  ])('reads %s', (_name, html, expected) => {
    expect(htmlInline(html)).toEqual(expected);
  });

  it.each([[''], [' \n '], ['<br>'], [undefined as unknown as string]])(
    'gives no runs for %j',
    (html) => {
      expect(htmlInline(html)).toEqual([]);
    },
  );
});
