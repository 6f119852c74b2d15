// A long staff text (a rules page, a product description) read into headings, paragraphs and
// bullet points.
import { curataBloc } from './curatare';
import { Inchideri, limitaCuvant, numeLa, SfarsituriTag } from './scanare';
import type { TextBlock, TipBloc } from './types';

const ASCUNSE = ['style', 'script'] as const;

const ELEMENTE: readonly (readonly [string, TipBloc])[] = [
  ['h1', 'titlu'],
  ['h2', 'subtitlu'],
  ['h3', 'subsubtitlu'],
  ['h4', 'subsubtitlu'],
  ['p', 'paragraf'],
  ['li', 'punct'],
];
const NUME_ELEMENTE = ELEMENTE.map(([nume]) => nume);

/** The index in `nume` of the name that opens at `i` ("<", the name, a word boundary), or -1. */
function deschidere(s: string, i: number, nume: readonly string[]): number {
  const prima = s.charCodeAt(i + 1) | 0x20;
  for (let k = 0; k < nume.length; k++) {
    const n = nume[k]!;
    if (n.charCodeAt(0) === prima && numeLa(s, i + 1, n) && limitaCuvant(s, i + 1 + n.length))
      return k;
  }
  return -1;
}

/**
 * Calls `peElement` for each element of `nume`, from its opening tag to the first closing tag of
 * its name; the scan goes on after that closing tag. An opening tag without a closing one is
 * skipped and whatever follows it is looked at again.
 */
function elemente(
  s: string,
  nume: readonly string[],
  peElement: (k: number, start: number, continut: number, inchidere: number, end: number) => void,
): void {
  const inchideri = new Inchideri(s, nume);
  const sfarsituri = new SfarsituriTag(s);
  let gt = -1;
  let i = s.indexOf('<');
  while (i !== -1) {
    const k = deschidere(s, i, nume);
    if (k === -1) {
      i = s.indexOf('<', i + 1);
      continue;
    }
    // Openings that share one ">" share the search for it.
    if (gt <= i) gt = sfarsituri.dupa(i + 1 + nume[k]!.length);
    if (gt === -1) return;
    const inchis = inchideri.urmatoarea(k, gt + 1);
    if (!inchis) {
      i = s.indexOf('<', i + 1);
      continue;
    }
    peElement(k, i, gt + 1, inchis.start, inchis.end);
    i = s.indexOf('<', inchis.end);
  }
}

/** Everything from "<head" to the first closing head tag after it, taken out. */
function faraHead(html: string): string {
  const inchideri = new Inchideri(html, ['head']);
  let out = '';
  let last = 0;
  for (let i = html.indexOf('<'); i !== -1; i = html.indexOf('<', i + 1)) {
    if (!numeLa(html, i + 1, 'head')) continue;
    const inchis = inchideri.urmatoarea(0, i + 5);
    // No closing tag after this one means none after any later "<head" either.
    if (!inchis) break;
    out += html.slice(last, i);
    last = inchis.end;
    i = last - 1;
  }
  return last === 0 ? html : out + html.slice(last);
}

/** The head first, then each style and script element. */
function faraAscunse(html: string): string {
  const s = faraHead(html);
  let out = '';
  let last = 0;
  elemente(s, ASCUNSE, (_n, start, _c, _i, end) => {
    out += s.slice(last, start);
    last = end;
  });
  return out + s.slice(last);
}

/** The blocks of a text: h1 to h4, p and li elements; plain lines when there are none. */
export function htmlLaBlocuri(html: string): TextBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const s = faraAscunse(html);
  const blocuri: TextBlock[] = [];
  elemente(s, NUME_ELEMENTE, (k, _start, continut, inchidere) => {
    const text = curataBloc(s.slice(continut, inchidere));
    if (text) blocuri.push({ tip: ELEMENTE[k]![1], text });
  });
  if (blocuri.length > 0) return blocuri;

  for (const linie of curataBloc(s).split('\n')) {
    const text = linie.trim();
    if (text) blocuri.push({ tip: 'paragraf', text });
  }
  return blocuri;
}
