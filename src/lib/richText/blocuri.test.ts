import { htmlLaBlocuri } from './blocuri';

const p = (text: string) => ({ tip: 'paragraf', text });

describe('htmlLaBlocuri', () => {
  it('reads a rules page into title, paragraph and points, leaving other elements out', () => {
    const html = `<html><head><title>Regulament</title><style>p { color: red }</style></head>
      <body><h1>Regulament voucher</h1>
      <p>Valabil 1 &ndash; 31 mai,\n   in   toate magazinele.</p>
      <ul><li>Un voucher pe bon</li><li>Nu se cumuleaza</li></ul>
      <div>Text liber</div><script>var p = '<p>ascuns</p>';</script></body></html>`;
    expect(htmlLaBlocuri(html)).toEqual([
      { tip: 'titlu', text: 'Regulament voucher' },
      // A line feed of the source is a line of the block; other white space collapses.
      p('Valabil 1 – 31 mai,\nin toate magazinele.'),
      { tip: 'punct', text: 'Un voucher pe bon' },
      { tip: 'punct', text: 'Nu se cumuleaza' },
    ]);
  });

  it.each([
    [
      'attributes holding ">" in quotes',
      '<p title="a>b" class=\'c>d\'>Text</p><li data-x="<li>">Punct</li>',
      [
        { tip: 'paragraf', text: 'Text' },
        { tip: 'punct', text: 'Punct' },
      ],
    ],
    [
      'h2 and h3',
      '<h2>Doi</h2><h3>Trei</h3><h4>Patru</h4>',
      [
        { tip: 'subtitlu', text: 'Doi' },
        { tip: 'subsubtitlu', text: 'Trei' },
        { tip: 'subsubtitlu', text: 'Patru' },
      ],
    ],
    ['an uppercase opening tag closed in lower case', '<P class="x">Mare</p>', [p('Mare')]],
    [
      'a nested list inside a point',
      '<ul><li>Unu<ul><li>Doi</li></ul></li></ul>',
      [{ tip: 'punct', text: 'UnuDoi' }],
    ],
    [
      'line breaks inside a paragraph',
      '<p>Rand 1<br>Rand 2 <BR /> Rand 3</p>',
      [p('Rand 1\nRand 2\nRand 3')],
    ],
    ['a paragraph among look-alike tags', '<param>x</param><pre>y</pre><p>z</p>', [p('z')]],
    ['an unclosed element before a closed one', '<li>deschis <p>inchis</p>', [p('inchis')]],
    ['a closing tag with spaces', '<p>ok</p  >', [p('ok')]],
    [
      'entities that make angle brackets',
      '<p>&lt;b&gt;nu e tag&lt;/b&gt;</p>',
      [p('<b>nu e tag</b>')],
    ],
    ['a "<" without ">"', '<p>3 < 5 si 7</p>', [p('3 < 5 si 7')]],
    ['an element with only spaces, skipped', '<p> &nbsp; </p><p>plin</p>', [p('plin')]],
  ])('reads %s', (_name, html, expected) => {
    expect(htmlLaBlocuri(html)).toEqual(expected);
  });

  it.each([
    [
      'a page whose only element is a div',
      '<div>Primul rand<br/>Al doilea</div>',
      [p('Primul rand'), p('Al doilea')],
    ],
    ['an empty paragraph', '<p></p>Text<br>mai jos', [p('Text'), p('mai jos')]],
    [
      'plain text with runs of spaces',
      'Linia  unu\n\n   Linia\tdoi  \r\n',
      [p('Linia unu'), p('Linia doi')],
    ],
    ['an unclosed paragraph', '<p>Fara sfarsit', [p('Fara sfarsit')]],
  ])('falls back to one paragraph per line for %s', (_name, html, expected) => {
    expect(htmlLaBlocuri(html)).toEqual(expected);
  });

  it.each([
    ['head', '<head><p>din head</p></head><p>corp</p>'],
    ['style', '<STYLE type="text/css">p{}</style><p>corp</p>'],
    ['script', '<script>document.write("<p>x</p>")</script><p>corp</p>'],
  ])('never shows %s contents', (_name, html) => {
    expect(htmlLaBlocuri(html)).toEqual([p('corp')]);
  });

  it.each([
    // The head goes first, even from inside a script that opened before it.
    [
      'a head opened inside a script',
      '<script>w("<head>")</script><p>ascuns</p></head><p>corp</p>',
      [p('corp')],
    ],
    [
      'anything that begins with "<head"',
      '<header>Sus</header><p>x</p></head><p>corp</p>',
      [p('corp')],
    ],
    ['a second head', '<head>a</head><p>corp</p><head>b</head>', [p('corp')]],
    ['a head without a closing tag', '<head><p>corp</p>', [p('corp')]],
  ])('takes out %s before style and script', (_name, html, expected) => {
    expect(htmlLaBlocuri(html)).toEqual(expected);
  });

  it('shows the text after an unclosed style as lines', () => {
    expect(htmlLaBlocuri('<style>fara inchidere')).toEqual([p('fara inchidere')]);
  });

  it.each([[''], ['   '], ['<div></div>'], [undefined as unknown as string]])(
    'gives no blocks for %j',
    (html) => {
      expect(htmlLaBlocuri(html)).toEqual([]);
    },
  );
});
