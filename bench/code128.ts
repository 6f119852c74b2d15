// encodeCode128 against jsbarcode's Code 128 encoders on the same voucher-like codes.
// Run: npx tsx bench/code128.ts
import { CODE128, CODE128B, CODE128C } from 'jsbarcode/bin/barcodes/CODE128';

import { masoara, ms } from './masurare';
import { encodeCode128 } from '../src/card/code128';

// A fixed generator, so every run times the same codes.
let stare = 20261223;
function aleator(n: number): number {
  stare = (Math.imul(stare, 1103515245) + 12345) >>> 0;
  return stare % n;
}
const LITERE = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789-';

const cifre = Array.from({ length: 5000 }, () =>
  Array.from({ length: 2 * (4 + aleator(5)) }, () => String(aleator(10))).join(''),
);
const alfanumerice = Array.from(
  { length: 5000 },
  () =>
    'KLV' + Array.from({ length: 6 + aleator(8) }, () => LITERE[aleator(LITERE.length)]).join(''),
);

function ale(texte: string[]) {
  for (const t of texte) encodeCode128(t);
}
function lor(texte: string[], Encoder: typeof CODE128B) {
  for (const t of texte) new Encoder(t, {}).encode();
}

for (const t of [...cifre.slice(0, 50), ...alfanumerice.slice(0, 50)]) {
  const Encoder = /^\d+$/.test(t) ? CODE128C : CODE128B;
  if (encodeCode128(t) !== new Encoder(t, {}).encode().data)
    throw new Error(`different pattern for ${t}`);
}

console.log(
  'encodeCode128 vs jsbarcode, 5000 codes per set (median of 15 runs after 3 warm-up runs)',
);
const randuri: [string, string[], typeof CODE128B][] = [
  ['set C (even digit runs, 8-16 digits)', cifre, CODE128C],
  ['set B (letters, digits, "-", 9-16 chars)', alfanumerice, CODE128B],
];
for (const [nume, texte, Encoder] of randuri) {
  const tOurs = masoara(() => ale(texte));
  const tFixed = masoara(() => lor(texte, Encoder));
  const tAuto = masoara(() => lor(texte, CODE128));
  console.log(
    `${nume}: encodeCode128 ${ms(tOurs)}; jsbarcode same set ${ms(tFixed)} (${(tFixed / tOurs).toFixed(1)}x ours), ` +
      `jsbarcode CODE128 auto ${ms(tAuto)} (${(tAuto / tOurs).toFixed(1)}x ours)`,
  );
}
