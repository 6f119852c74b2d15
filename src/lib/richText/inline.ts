// A short staff text (a voucher description) read into plain runs and link runs.
import { curataRun } from './curatare';
import { esteSpatiu, Inchideri, limitaCuvant, numeLa, sariSpatii, SfarsituriTag } from './scanare';
import type { InlineRun } from './types';

/** The href value among the attributes in [de, pana), as written; undefined when there is none. */
function href(s: string, de: number, pana: number): string | undefined {
  for (let i = de; i + 4 <= pana; i++) {
    if (!numeLa(s, i, 'href')) continue;
    const inainte = s.charCodeAt(i - 1);
    if (!esteSpatiu(inainte) && inainte !== 34 && inainte !== 39 && inainte !== 47) continue;
    let j = sariSpatii(s, i + 4);
    if (s.charCodeAt(j) !== 61 || j >= pana) continue;
    j = sariSpatii(s, j + 1);
    if (j >= pana) continue;
    const q = s.charCodeAt(j);
    if (q === 34 || q === 39) {
      let end = j + 1;
      while (end < pana && s.charCodeAt(end) !== q) end++;
      if (end < pana) return s.slice(j + 1, end);
      continue;
    }
    let end = j;
    while (end < pana && !esteSpatiu(s.charCodeAt(end))) end++;
    if (end > j) return s.slice(j, end);
  }
  return undefined;
}

/** Runs of plain text and links, cleaned; blank runs dropped, the whole trimmed at both ends. */
export function htmlInline(html: string): InlineRun[] {
  if (typeof html !== 'string' || html === '') return [];
  const s = html;
  const brute: InlineRun[] = [];
  const inchideri = new Inchideri(s, ['a']);
  const sfarsituri = new SfarsituriTag(s);
  let last = 0;
  let i = s.indexOf('<');
  while (i !== -1) {
    if (!numeLa(s, i + 1, 'a') || !limitaCuvant(s, i + 2)) {
      i = s.indexOf('<', i + 1);
      continue;
    }
    const gt = sfarsituri.dupa(i + 2);
    if (gt === -1) break;
    const adresa = href(s, i + 2, gt);
    // Any other "<a" before this ">" has the same attributes, or fewer: it cannot do better.
    const inchis = adresa === undefined ? undefined : inchideri.urmatoarea(0, gt + 1);
    if (adresa === undefined || !inchis) {
      i = s.indexOf('<', gt + 1);
      continue;
    }
    if (i > last) brute.push({ text: s.slice(last, i) });
    brute.push({ text: s.slice(gt + 1, inchis.start), href: adresa });
    last = inchis.end;
    i = s.indexOf('<', last);
  }
  if (last < s.length) brute.push({ text: s.slice(last) });

  const runs: InlineRun[] = [];
  for (const run of brute) {
    const text = curataRun(run.text);
    if (text !== '\n' && text.trim() === '') continue;
    runs.push(run.href === undefined ? { text } : { text, href: run.href });
  }
  // Trim the whole: a leading or trailing run left empty goes, and the next one is trimmed.
  let a = 0;
  for (; a < runs.length; a++) {
    const text = runs[a]!.text.trimStart();
    if (text) {
      runs[a]!.text = text;
      break;
    }
  }
  let b = runs.length - 1;
  for (; b >= a; b--) {
    const text = runs[b]!.text.trimEnd();
    if (text) {
      runs[b]!.text = text;
      break;
    }
  }
  return runs.slice(a, b + 1);
}
