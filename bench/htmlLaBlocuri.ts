// htmlLaBlocuri against htmlparser2 extracting the same blocks, on generated 1 MB and 5 MB rules
// pages. Run: npx tsx bench/htmlLaBlocuri.ts
import { Parser } from 'htmlparser2';

import { masoara, ms } from './masurare';
import { htmlLaBlocuri } from '../src/lib/richText';
import type { TextBlock, TipBloc } from '../src/lib/richText';

const SECTIUNE = (n: number) => `
<h2>Sectiunea ${n} &ndash; Conditii</h2>
<p class="intro">Voucherul de <b>15%</b> se aplica la produsele marcate &bdquo;Kelvora&rdquo; din magazinele
  participante, in limita stocului disponibil.<br>Nu se cumuleaza cu alte oferte &amp; reduceri.</p>
<h3>Produse incluse</h3>
<ul>
  <li>Suplimente alimentare &ndash; vitamine, minerale</li>
  <li>Ceaiuri si <i>infuzii</i> din plante</li>
  <li>Cosmetice naturale<ul><li>creme</li><li>uleiuri</li></ul></li>
</ul>
<div class="nota">Nota interna, nu se afiseaza.</div>
<table><tr><td>Cod</td><td>KLV${n}</td></tr></table>
<h4>Exceptii</h4>
<p>Produsele aflate deja la promotie &#x219;i cardurile cadou.&nbsp;Detalii la <a href="tel:0800">0800</a>.</p>
`;

function pagina(bytes: number): string {
  const parts = [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Regulament</title>',
    '<style>body { font-family: sans-serif } p { margin: 0 0 8px }</style></head><body>',
    '<h1>Regulamentul campaniei</h1>',
  ];
  let size = parts.join('').length;
  for (let n = 1; size < bytes; n++) {
    const s = SECTIUNE(n);
    parts.push(s);
    size += s.length;
  }
  parts.push('<script>window.x = "<p>ascuns</p>";</script></body></html>');
  return parts.join('');
}

const TIP: Record<string, TipBloc> = {
  h1: 'titlu',
  h2: 'subtitlu',
  h3: 'subsubtitlu',
  h4: 'subsubtitlu',
  p: 'paragraf',
  li: 'punct',
};
const ASCUNSE = new Set(['head', 'style', 'script']);

// The same blocks through htmlparser2: the text of each h1-h4, p or li up to the first closing
// tag of its name, with line feeds for br, other white space collapsed, none beside a line feed.
function cuHtmlparser2(html: string): TextBlock[] {
  const blocuri: TextBlock[] = [];
  let ascuns = 0;
  let deschis: string | undefined;
  let text = '';
  const parser = new Parser(
    {
      onopentag(name) {
        if (ASCUNSE.has(name)) ascuns++;
        else if (deschis === undefined && TIP[name] !== undefined && ascuns === 0) {
          deschis = name;
          text = '';
        } else if (name === 'br' && deschis !== undefined) text += '\n';
      },
      ontext(data) {
        if (deschis !== undefined && ascuns === 0) text += data;
      },
      onclosetag(name) {
        if (ASCUNSE.has(name)) ascuns--;
        else if (name === deschis) {
          const curat = text
            .replace(/[^\S\n]+/g, ' ')
            .replace(/ ?\n ?/g, '\n')
            .trim();
          if (curat) blocuri.push({ tip: TIP[name]!, text: curat });
          deschis = undefined;
        }
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return blocuri;
}

console.log('htmlLaBlocuri vs htmlparser2 (median of 15 runs after 3 warm-up runs)');
for (const mb of [1, 5]) {
  const html = pagina(mb * 1024 * 1024);
  const ale = htmlLaBlocuri(html);
  const lor = cuHtmlparser2(html);
  const tOurs = masoara(() => htmlLaBlocuri(html));
  const tTheirs = masoara(() => cuHtmlparser2(html));
  const acelasi = JSON.stringify(ale) === JSON.stringify(lor);
  console.log(
    `${mb} MB (${html.length} chars, ${ale.length} blocks, same blocks: ${acelasi ? 'yes' : 'NO'}): ` +
      `htmlLaBlocuri ${ms(tOurs)}, htmlparser2 ${ms(tTheirs)}, ratio htmlparser2/ours ${(tTheirs / tOurs).toFixed(2)}x`,
  );
}
