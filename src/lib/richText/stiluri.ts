// A short styled text (a banner title) read into runs with character styles. Unknown tags are
// dropped; references are not decoded and spaces are kept as written.
import { brLaLf, esteCifra, esteLitera, esteSpatiu, numeLa, sariSpatii } from './scanare';
import type { StyledRun } from './types';

type Stil = Omit<StyledRun, 'text'>;

// A map, not an object: a tag named like a built-in property ("constructor") is no style.
const CAMPURI: ReadonlyMap<string, keyof Stil> = new Map([
  ['b', 'bold'],
  ['strong', 'bold'],
  ['i', 'italic'],
  ['em', 'italic'],
  ['u', 'underline'],
  ['s', 'strike'],
  ['small', 'mic'],
  ['mark', 'marcat'],
  ['sup', 'indice'],
  ['sub', 'indice'],
  ['span', 'culoare'],
]);

interface Intrare {
  nume: string;
  stil: Stil;
}

function esteHex(c: number): boolean {
  const l = c | 0x20;
  return esteCifra(c) || (l >= 97 && l <= 102);
}

/** The length of a colour value at `j` (before `pana`): "#" and 3 to 8 hex digits, rgb(...), or a name. */
function lungimeCuloare(s: string, j: number, pana: number): number {
  if (s.charCodeAt(j) === 35) {
    let k = j + 1;
    while (k < pana && k - j - 1 < 8 && esteHex(s.charCodeAt(k))) k++;
    if (k - j - 1 >= 3) return k - j;
  }
  if (numeLa(s, j, 'rgb')) {
    let k = j + 3;
    if ((s.charCodeAt(k) | 0x20) === 97) k++;
    if (s.charCodeAt(k) === 40) {
      k++;
      for (; k < pana; k++) {
        const c = s.charCodeAt(k);
        if (!(esteCifra(c) || c === 46 || c === 44 || c === 37 || esteSpatiu(c))) break;
      }
      if (k < pana && s.charCodeAt(k) === 41) return k + 1 - j;
    }
  }
  let k = j;
  while (k < pana && k - j < 20 && esteLitera(s.charCodeAt(k))) k++;
  return k - j >= 3 ? k - j : 0;
}

/** The colour of a style attribute whose first property is the colour, among [de, pana). */
function culoareDinStil(s: string, de: number, pana: number): string | undefined {
  for (let i = de; i + 5 <= pana; i++) {
    // "style" as a whole attribute name, not the end of "data-style".
    const inainte = s.charCodeAt(i - 1);
    if (
      !numeLa(s, i, 'style') ||
      !(esteSpatiu(inainte) || inainte === 34 || inainte === 39 || inainte === 47)
    ) {
      continue;
    }
    let j = sariSpatii(s, i + 5);
    if (j >= pana || s.charCodeAt(j) !== 61) continue;
    j = sariSpatii(s, j + 1);
    const q = s.charCodeAt(j);
    if (q === 34 || q === 39) j = sariSpatii(s, j + 1);
    if (j + 5 > pana || !numeLa(s, j, 'color')) continue;
    j = sariSpatii(s, j + 5);
    if (j >= pana || s.charCodeAt(j) !== 58) continue;
    j = sariSpatii(s, j + 1);
    const n = lungimeCuloare(s, j, pana);
    if (n > 0) return s.slice(j, j + n);
  }
  return undefined;
}

/** Line break tags and carriage returns to line feeds, trimmed. */
function pregateste(text: string): string {
  let s = brLaLf(text);
  if (s.indexOf('\r') !== -1) s = s.replace(/\r\n?/g, '\n');
  return s.trim();
}

interface Tag {
  nume: string;
  inchidere: boolean;
  /** Where the name ends: the attributes run from here to the ">". */
  dupaNume: number;
}

/** Reads the tag piece from "<" at `i` to ">" at `gt`; undefined when it is not a tag. */
function citesteTag(s: string, i: number, gt: number): Tag | undefined {
  let j = sariSpatii(s, i + 1);
  const inchidere = s.charCodeAt(j) === 47;
  if (inchidere) j = sariSpatii(s, j + 1);
  if (j >= gt || !esteLitera(s.charCodeAt(j))) return undefined;
  const start = j;
  while (j < gt && (esteLitera(s.charCodeAt(j)) || esteCifra(s.charCodeAt(j)))) j++;
  return { nume: s.slice(start, j).toLowerCase(), inchidere, dupaNume: j };
}

/** The runs of a styled text; a tag that does not read as one stays as text. */
export function textFormatat(html: string | null | undefined): StyledRun[] {
  if (typeof html !== 'string') return [];
  const s = pregateste(html);
  const runs: StyledRun[] = [];
  const stiva: Intrare[] = [];
  // How many entries of each name are open, so a closing tag without one costs nothing.
  const deschise = new Map<string, number>();
  const stil = (): Stil => stiva[stiva.length - 1]?.stil ?? {};
  const adauga = (de: number, pana: number) => {
    if (pana > de) runs.push({ text: s.slice(de, pana), ...stil() });
  };

  let textDe = 0;
  let i = s.indexOf('<');
  while (i !== -1) {
    let gt = i + 1;
    while (gt < s.length && s.charCodeAt(gt) !== 60 && s.charCodeAt(gt) !== 62) gt++;
    if (gt >= s.length) break;
    if (s.charCodeAt(gt) === 60) {
      i = gt;
      continue;
    }
    adauga(textDe, i);
    textDe = gt + 1;
    const tag = citesteTag(s, i, gt);
    if (!tag) {
      adauga(i, gt + 1);
    } else if (CAMPURI.has(tag.nume)) {
      const autoinchis = s.charCodeAt(gt - 1) === 47;
      if (tag.inchidere && !autoinchis) inchide(tag.nume);
      else deschide(tag, gt);
    }
    i = s.indexOf('<', gt + 1);
  }
  adauga(textDe, s.length);
  return runs;

  function inchide(nume: string) {
    if (!deschise.get(nume)) return;
    for (;;) {
      const scos = stiva.pop()!;
      deschise.set(scos.nume, deschise.get(scos.nume)! - 1);
      if (scos.nume === nume) return;
    }
  }

  function deschide(tag: Tag, gt: number) {
    const camp = CAMPURI.get(tag.nume)!;
    const nou: Stil = { ...stil() };
    if (camp !== 'culoare') {
      nou[camp] = true;
    } else {
      const culoare = culoareDinStil(s, tag.dupaNume, gt);
      if (culoare !== undefined) nou.culoare = culoare;
    }
    stiva.push({ nume: tag.nume, stil: nou });
    deschise.set(tag.nume, (deschise.get(tag.nume) ?? 0) + 1);
  }
}
