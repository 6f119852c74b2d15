// Staff texts can be anything: no reader may throw, and none may slow down more than linearly.
import * as fc from 'fast-check';

import { decodeEntitati, htmlInline, htmlLaBlocuri, textFormatat } from '.';

const BUCATI = [
  '<',
  '>',
  '/',
  '&',
  '#',
  'x',
  ';',
  '=',
  '"',
  "'",
  ' ',
  '\n',
  '\r',
  '\t',
  '\u00a0',
  ':',
  '(',
  ')',
  'a',
  'p',
  'b',
  'i',
  'li',
  'h1',
  'br',
  'href',
  'span',
  'style',
  'color',
  'script',
  'head',
  'amp',
  '&amp;',
  '&#65;',
  '&#x1F600;',
  '&#xD800;',
  '<a href="https://x.ro">',
  '</a>',
  '<p>',
  '</p>',
  '<br/>',
  '<span style="color:#f00">',
  '</span>',
  '<b>',
  '</b>',
  '<!--',
  '-->',
  '9',
  'F',
  '\u0103',
  '\u{1F600}',
];

const markup = fc
  .array(fc.constantFrom(...BUCATI), { maxLength: 60 })
  .map((parts) => parts.join(''));
const oriceText = fc.oneof(markup, fc.string({ unit: 'binary', maxLength: 200 }));

describe('readers on arbitrary text', () => {
  it('never throw, and keep their promises about the pieces they give', () => {
    fc.assert(
      fc.property(oriceText, (text) => {
        for (const block of htmlLaBlocuri(text)) {
          expect(block.text).not.toBe('');
          expect(block.text).toBe(block.text.trim());
        }
        for (const run of htmlInline(text)) expect(run.text).not.toBe('');
        for (const run of textFormatat(text)) expect(run.text).not.toBe('');
        decodeEntitati(text);
      }),
      { numRuns: 2000 },
    );
  });

  it('leave a text without references or markup as it is', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', 'B', '1', '.', ',', '-') }), (text) => {
        expect(decodeEntitati(text)).toBe(text);
        expect(textFormatat(text)).toEqual(text ? [{ text }] : []);
      }),
    );
  });
});

/** The quickest of a few runs, in milliseconds. */
function timp(f: () => unknown): number {
  let best = Infinity;
  for (let k = 0; k < 5; k++) {
    const start = performance.now();
    f();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const OSTILE: [string, string][] = [
  ['unclosed tags', '<b>'],
  ['"<" without ">"', '<'],
  ['openings without ">"', '<p <li <a href=x '],
  ['openings without closing tags', '<p><li><h1>'],
  ['deep nesting', '<li><p><b><i><span style="color:red">x'],
  ['closings without openings', '</i></p></li>'],
  ['runs of "&"', '&&&&&#&#x'],
  ['long unterminated references', '&#x1234567890abcdef&#12345678901234&abcdefghijklmnop'],
  ['links without closing', '<a href="https://x.ro">'],
  ['links with an open quote', '<a href="'],
  ['quoted values holding ">"', '<a href="x>y" <p title=\'>\' '],
  ['open quotes after "="', '<p a="<li b=\'<a c="'],
  ['hidden elements without closing', '<style><script><head>'],
  ['colour attributes', '<span style="color: rgb(1, 2, 3, '],
  ['white space around line feeds', ' \t\n \r\n\u00a0 '],
];

describe('readers on hostile text', () => {
  const readers: [string, (t: string) => unknown][] = [
    ['htmlLaBlocuri', htmlLaBlocuri],
    ['htmlInline', htmlInline],
    ['textFormatat', textFormatat],
    ['decodeEntitati', decodeEntitati],
  ];
  const cases = readers.flatMap(([name, f]) =>
    OSTILE.map(([what, unit]) => [name, what, f, unit] as const),
  );

  it.each(cases)('%s stays linear on %s', (_name, _what, reader, unit) => {
    const mic = unit.repeat(Math.ceil(20_000 / unit.length));
    const mare = mic.repeat(10);
    reader(mare);
    const ratio =
      timp(() => reader(mare)) /
      Math.max(
        timp(() => reader(mic)),
        0.05,
      );
    expect(ratio).toBeLessThan(30);
  });
});
