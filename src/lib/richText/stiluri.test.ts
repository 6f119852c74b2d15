import { textFormatat } from './stiluri';

describe('textFormatat', () => {
  it.each([
    [
      'bold with an italic word',
      '<b>Super <i>oferta</i> acum</b> azi',
      [
        { text: 'Super ', bold: true },
        { text: 'oferta', bold: true, italic: true },
        { text: ' acum', bold: true },
        { text: ' azi' },
      ],
    ],
    [
      'every style tag',
      '<strong>a</strong><em>b</em><u>c</u><s>d</s><small>e</small><mark>f</mark><sup>g</sup><sub>h</sub>',
      [
        { text: 'a', bold: true },
        { text: 'b', italic: true },
        { text: 'c', underline: true },
        { text: 'd', strike: true },
        { text: 'e', mic: true },
        { text: 'f', marcat: true },
        { text: 'g', indice: true },
        { text: 'h', indice: true },
      ],
    ],
    [
      'an unmatched closing tag',
      '<b>x</i>y</b>z',
      [{ text: 'x', bold: true }, { text: 'y', bold: true }, { text: 'z' }],
    ],
    [
      'a closing tag that also closes what is above it',
      '<b>a<i>b<u>c</b>d',
      [
        { text: 'a', bold: true },
        { text: 'b', bold: true, italic: true },
        { text: 'c', bold: true, italic: true, underline: true },
        { text: 'd' },
      ],
    ],
    [
      'a nearer entry of the same name',
      '<b>1<i>2<b>3</b>4</i>5',
      [
        { text: '1', bold: true },
        { text: '2', bold: true, italic: true },
        { text: '3', bold: true, italic: true },
        { text: '4', bold: true, italic: true },
        { text: '5', bold: true },
      ],
    ],
    [
      'tags in any case and with spaces',
      '< B >x</ b >y',
      [{ text: 'x', bold: true }, { text: 'y' }],
    ],
    ['unknown tags, dropped', '<p>A</p><div class="x">B</div>', [{ text: 'A' }, { text: 'B' }]],
    [
      'pieces that are not tags, kept as text',
      'a<!-- c -->b<>c< 5>',
      [
        { text: 'a' },
        { text: '<!-- c -->' },
        { text: 'b' },
        { text: '<>' },
        { text: 'c' },
        { text: '< 5>' },
      ],
    ],
    ['a "<" before a tag', '3 <<b>x</b>', [{ text: '3 <' }, { text: 'x', bold: true }]],
    ['a self-closing tag, an opening one', 'a<b/>b', [{ text: 'a' }, { text: 'b', bold: true }]],
    ['entities and spaces as written', ' Tu &amp;  eu ', [{ text: 'Tu &amp;  eu' }]],
    ['line breaks and carriage returns', 'a<br>b\r\nc\rd<br/>', [{ text: 'a\nb\nc\nd' }]],
  ])('reads %s', (_name, html, expected) => {
    expect(textFormatat(html)).toEqual(expected);
  });

  // Tag names are lower-cased, and "constructor" is the one built-in name they can take.
  it('reads <constructor> as no style', () => {
    expect(textFormatat('<constructor>x</constructor>y')).toEqual([{ text: 'x' }, { text: 'y' }]);
  });

  it.each([
    ['style="color: rgb(255, 0, 0)"', 'rgb(255, 0, 0)'],
    ['style="color:#E00"', '#E00'],
    ['style="color: red"', 'red'],
    ["style='color:rgba(0,0,0,50%); font-weight:700'", 'rgba(0,0,0,50%)'],
    ['STYLE = " COLOR : #a1b2c3d4e5"', '#a1b2c3d4'],
    ['class="x" style=color:Navy', 'Navy'],
    ['style="color: rgb(1, 2"', 'rgb'],
  ])('takes the colour of <span %s> as %j', (attrs, culoare) => {
    expect(textFormatat(`<span ${attrs}>x</span>y`)).toEqual([
      { text: 'x', culoare },
      { text: 'y' },
    ]);
  });

  it.each([
    ['style="font-weight: bold; color: red"'],
    ['style="background-color: red"'],
    ['data-style="color: red"'],
    ['style="color: #12"'],
    ['title="x"'],
  ])('sets no colour for <span %s> but still matches its closing tag', (attrs) => {
    expect(textFormatat(`<b><span ${attrs}>x</span>y</b>`)).toEqual([
      { text: 'x', bold: true },
      { text: 'y', bold: true },
    ]);
  });

  it('keeps the colour of an outer span inside a plain one', () => {
    expect(textFormatat('<span style="color:red">a<span>b</span></span>')).toEqual([
      { text: 'a', culoare: 'red' },
      { text: 'b', culoare: 'red' },
    ]);
  });

  it.each([[''], ['  '], [null], [undefined]])('gives no runs for %j', (html) => {
    expect(textFormatat(html)).toEqual([]);
  });
});
