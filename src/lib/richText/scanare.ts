// Character tests and tag matching shared by the readers. Everything here looks at a bounded
// number of characters from a position, so a reader built on it stays linear in its input.

const LF = 10;

/** White space: exactly what String.prototype.trim removes (Unicode white space and line ends). */
export function esteSpatiu(c: number): boolean {
  return (
    c === 32 ||
    (c >= 9 && c <= 13) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

export function esteLitera(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

export function esteCifra(c: number): boolean {
  return c >= 48 && c <= 57;
}

function esteCaracterDeCuvant(c: number): boolean {
  return esteLitera(c) || esteCifra(c) || c === 95;
}

/** Whether `s` holds `nume` (lower-case letters and digits) at `i`, letters in any case. */
export function numeLa(s: string, i: number, nume: string): boolean {
  if (i + nume.length > s.length) return false;
  for (let k = 0; k < nume.length; k++) {
    const c = s.charCodeAt(i + k);
    const n = nume.charCodeAt(k);
    if (c !== n && !(n >= 97 && n <= 122 && c === n - 32)) return false;
  }
  return true;
}

/** A word boundary before position `j`, after a word character: end of text or a non-word character. */
export function limitaCuvant(s: string, j: number): boolean {
  return j >= s.length || !esteCaracterDeCuvant(s.charCodeAt(j));
}

export function sariSpatii(s: string, j: number): number {
  while (j < s.length && esteSpatiu(s.charCodeAt(j))) j++;
  return j;
}

/**
 * Finds where tags end in `s`, reading quoted attribute values whole, so that `<a href="x>y">`
 * ends at its last ">". A quote with no closing one after it is read as a plain character.
 */
export class SfarsituriTag {
  private readonly ultimaGhilimea: number;
  private readonly ultimulApostrof: number;

  constructor(private readonly s: string) {
    this.ultimaGhilimea = s.lastIndexOf('"');
    this.ultimulApostrof = s.lastIndexOf("'");
  }

  /** The position of the ">" that ends the tag whose attributes start at `de`, or -1. */
  dupa(de: number): number {
    const s = this.s;
    let j = de;
    while (j < s.length) {
      const c = s.charCodeAt(j);
      if (c === 62) return j;
      j++;
      if (c !== 61) continue;
      j = sariSpatii(s, j);
      const q = s.charCodeAt(j);
      const ultima = q === 34 ? this.ultimaGhilimea : q === 39 ? this.ultimulApostrof : -1;
      // Known last quote: an unclosed value costs no search to the end of the text.
      if (ultima > j) j = s.indexOf(q === 34 ? '"' : "'", j + 1) + 1;
    }
    return -1;
  }
}

/** The end (after ">") of a line break tag at `i`: "<br", spaces, an optional "/", spaces, ">". */
export function sfarsitBr(s: string, i: number): number {
  if (!numeLa(s, i + 1, 'br')) return -1;
  let j = sariSpatii(s, i + 3);
  if (s.charCodeAt(j) === 47) j = sariSpatii(s, j + 1);
  return s.charCodeAt(j) === 62 ? j + 1 : -1;
}

/** Every line break tag replaced by a line feed. */
export function brLaLf(s: string): string {
  let out = '';
  let last = 0;
  for (let i = s.indexOf('<'); i !== -1; i = s.indexOf('<', i + 1)) {
    const end = sfarsitBr(s, i);
    if (end === -1) continue;
    out += s.slice(last, i) + '\n';
    last = end;
    i = end - 1;
  }
  return last === 0 ? s : out + s.slice(last);
}

/** Every "<", at least one character other than ">", and ">" removed; a lone "<" stays. */
export function scoateTaguri(s: string): string {
  let out = '';
  let last = 0;
  let i = s.indexOf('<');
  while (i !== -1) {
    const gt = s.indexOf('>', i + 1);
    // Without a ">" further on, no later "<" can open a tag either.
    if (gt === -1) break;
    if (gt === i + 1) {
      i = s.indexOf('<', i + 1);
      continue;
    }
    out += s.slice(last, i);
    last = gt + 1;
    i = s.indexOf('<', last);
  }
  return last === 0 ? s : out + s.slice(last);
}

/**
 * Each run of white space other than the line feed becomes one space. With `faraSpatiiLangaLf`
 * the spaces beside line feeds go as well, so a run that holds line feeds keeps only those.
 */
export function restrangeSpatii(s: string, faraSpatiiLangaLf: boolean): string {
  let out = '';
  let last = 0;
  let i = 0;
  const n = s.length;
  while (i < n) {
    if (!esteSpatiu(s.charCodeAt(i))) {
      i++;
      continue;
    }
    const start = i;
    let lf = 0;
    for (; i < n && esteSpatiu(s.charCodeAt(i)); i++) if (s.charCodeAt(i) === LF) lf++;
    let inlocuire: string;
    if (lf === 0) {
      if (i - start === 1 && s.charCodeAt(start) === 32) continue;
      inlocuire = ' ';
    } else {
      inlocuire = faraSpatiiLangaLf ? '\n'.repeat(lf) : runCuLf(s, start, i);
    }
    out += s.slice(last, start) + inlocuire;
    last = i;
  }
  return last === 0 ? s : out + s.slice(last);
}

// A white space run with line feeds: each stretch between them becomes one space.
function runCuLf(s: string, start: number, end: number): string {
  let out = '';
  let spatiu = false;
  for (let k = start; k < end; k++) {
    if (s.charCodeAt(k) === LF) {
      out += spatiu ? ' \n' : '\n';
      spatiu = false;
    } else {
      spatiu = true;
    }
  }
  return spatiu ? out + ' ' : out;
}

export interface Interval {
  start: number;
  end: number;
}

/**
 * The closing tags ("</", the name, optional white space, ">") of the given names, found in one
 * pass, so that "the first closing tag after a position" is found by moving forward, never by
 * searching again. Names are addressed by their index in the list given.
 */
export class Inchideri {
  private readonly starturi: number[][];
  private readonly sfarsituri: number[][];
  private readonly pozitii: number[];

  constructor(s: string, nume: readonly string[]) {
    this.starturi = nume.map(() => []);
    this.sfarsituri = nume.map(() => []);
    this.pozitii = nume.map(() => 0);
    for (let i = s.indexOf('</'); i !== -1; i = s.indexOf('</', i + 2)) {
      const prima = s.charCodeAt(i + 2) | 0x20;
      for (let k = 0; k < nume.length; k++) {
        const n = nume[k]!;
        if (n.charCodeAt(0) !== prima || !numeLa(s, i + 2, n)) continue;
        const j = sariSpatii(s, i + 2 + n.length);
        if (s.charCodeAt(j) === 62) {
          this.starturi[k]!.push(i);
          this.sfarsituri[k]!.push(j + 1);
          break;
        }
      }
    }
  }

  /** The first closing tag of name `k` starting at or after `de`; positions asked must not go back. */
  urmatoarea(k: number, de: number): Interval | undefined {
    const starturi = this.starturi[k]!;
    let p = this.pozitii[k]!;
    while (p < starturi.length && starturi[p]! < de) p++;
    this.pozitii[k] = p;
    return p < starturi.length ? { start: starturi[p]!, end: this.sfarsituri[k]![p]! } : undefined;
  }
}
