// Staff texts can be anything: no reader may throw, and none may do more than linear work.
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

type Cost = (s: string, result: unknown, args: unknown[]) => number;

// What each text operation the readers use costs, in characters looked at or made.
const COSTURI: Record<string, Cost> = {
  charCodeAt: () => 1,
  indexOf: (s, r, [cautat, de]) =>
    Math.max(1, (r === -1 ? s.length : (r as number) + String(cautat).length) - Number(de ?? 0)),
  lastIndexOf: (s, r) => Math.max(1, s.length - (r === -1 ? 0 : (r as number))),
  slice: (_s, r) => (r as string).length + 1,
  repeat: (_s, r) => (r as string).length + 1,
  trim: (s) => s.length + 1,
  trimStart: (s) => s.length + 1,
  trimEnd: (s) => s.length + 1,
  toLowerCase: (s) => s.length + 1,
  split: (s) => s.length + 1,
  replace: (s) => s.length + 1,
};

/** The work `f` does on texts: the sum of the costs of the text operations it calls. */
function munca(f: () => unknown): number {
  const proto = String.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originale = Object.keys(COSTURI).map((nume) => [nume, proto[nume]!] as const);
  let total = 0;
  for (const [nume, original] of originale) {
    const cost = COSTURI[nume]!;
    proto[nume] = function (this: string, ...args: unknown[]) {
      const result = original.apply(this, args);
      total += cost(this, result, args);
      return result;
    };
  }
  try {
    f();
  } finally {
    for (const [nume, original] of originale) proto[nume] = original;
  }
  return total;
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
    const mic = unit.repeat(Math.ceil(2_000 / unit.length));
    const mare = mic.repeat(10);
    // Ten times the text: ten times the work, give or take a fixed part; a quadratic step gives 100.
    expect(munca(() => reader(mare)) / munca(() => reader(mic))).toBeLessThan(12);
  });
});
