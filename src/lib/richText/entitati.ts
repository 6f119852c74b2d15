// Character references in staff texts: hexadecimal, then decimal, then the named ones we know.
import { esteCifra, esteLitera } from './scanare';

const NUMITE: ReadonlyMap<string, string> = new Map([
  ['nbsp', ' '],
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['bdquo', '\u201e'],
  ['middot', '\u00b7'],
  ['icirc', '\u00ee'],
  ['eacute', '\u00e9'],
  ['copy', '\u00a9'],
  ['ldquo', '\u201c'],
  ['rdquo', '\u201d'],
  ['lsquo', '\u2018'],
  ['rsquo', '\u2019'],
  ['mdash', '\u2014'],
  ['ndash', '\u2013'],
  ['hellip', '\u2026'],
  ['bull', '\u2022'],
  ['agrave', '\u00e0'],
  ['deg', '\u00b0'],
  ['reg', '\u00ae'],
  ['Icirc', '\u00ce'],
  ['acirc', '\u00e2'],
  ['Acirc', '\u00c2'],
  ['abreve', '\u0103'],
  ['Abreve', '\u0102'],
  ['scedil', '\u015f'],
  ['Scedil', '\u015e'],
  ['tcedil', '\u0163'],
  ['Tcedil', '\u0162'],
  ['euro', '\u20ac'],
  ['trade', '\u2122'],
]);

const MAX_COD = 0x10ffff;

function valoareHex(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  const l = c | 0x20;
  return l >= 97 && l <= 102 ? l - 87 : -1;
}

// A code point beyond Unicode or a lone surrogate has no character: the reference stays as written.
function caracter(cod: number): string | undefined {
  if (cod > MAX_COD || (cod >= 0xd800 && cod <= 0xdfff)) return undefined;
  return String.fromCodePoint(cod);
}

/** "&#" references: hexadecimal ones ("&#x41;", digits in either case) or decimal ones ("&#65;"). */
function numerice(s: string, hex: boolean): string {
  let out = '';
  let last = 0;
  for (let i = s.indexOf('&#'); i !== -1; i = s.indexOf('&#', i + 1)) {
    let j = i + 2;
    if (hex) {
      // Only "&#x": "&#X41;" is left as written, as no pass reads it.
      if (s.charCodeAt(j) !== 120) continue;
      j++;
    }
    const baza = hex ? 16 : 10;
    const startCifre = j;
    let cod = 0;
    for (; j < s.length; j++) {
      const c = s.charCodeAt(j);
      const v = hex ? valoareHex(c) : esteCifra(c) ? c - 48 : -1;
      if (v < 0) break;
      // Past the last code point the exact value no longer matters; keep it from growing.
      if (cod <= MAX_COD) cod = cod * baza + v;
    }
    if (j === startCifre || s.charCodeAt(j) !== 59) {
      i = j - 1;
      continue;
    }
    const ch = caracter(cod);
    if (ch !== undefined) {
      out += s.slice(last, i) + ch;
      last = j + 1;
    }
    i = j;
  }
  return last === 0 ? s : out + s.slice(last);
}

function numite(s: string): string {
  let out = '';
  let last = 0;
  for (let i = s.indexOf('&'); i !== -1; i = s.indexOf('&', i + 1)) {
    let j = i + 1;
    while (j < s.length && esteLitera(s.charCodeAt(j))) j++;
    if (j === i + 1 || s.charCodeAt(j) !== 59) {
      i = j - 1;
      continue;
    }
    const ch = NUMITE.get(s.slice(i + 1, j));
    if (ch !== undefined) {
      out += s.slice(last, i) + ch;
      last = j + 1;
    }
    i = j;
  }
  return last === 0 ? s : out + s.slice(last);
}

/**
 * Decodes character references in three passes, in this order: hexadecimal, decimal, named.
 * What the named pass produces is not decoded again ("&amp;#65;" gives "&#65;").
 */
export function decodeEntitati(text: string): string {
  if (text.indexOf('&') === -1) return text;
  let s = text;
  if (s.indexOf('&#') !== -1) s = numerice(numerice(s, true), false);
  return numite(s);
}
