// Voucher pictures, drawn as SVG from the voucher's title, motif and colour.
import { escapeMarkup, wrap } from '../core/text';

export const LATIME_POZA = 720;
export const INALTIME_POZA = 300;

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

function culoareSigura(culoare: string): string {
  return /^#[0-9a-f]{6}$/i.test(culoare) ? culoare : '#2e7d32';
}

const MOTIVE: Record<string, string> = {
  frunza:
    '<path d="M560 250 C 520 120, 620 40, 700 30 C 700 130, 650 230, 560 250 Z" fill="#ffffff" opacity="0.22"/>',
  picatura:
    '<path d="M630 40 C 680 120, 710 160, 710 200 A 80 80 0 0 1 550 200 C 550 160, 580 120, 630 40 Z" fill="#ffffff" opacity="0.22"/>',
  stea: '<polygon points="630,40 655,115 735,115 670,160 695,240 630,190 565,240 590,160 525,115 605,115" fill="#ffffff" opacity="0.2"/>',
  coroana:
    '<polygon points="540,220 560,90 610,160 640,70 670,160 720,90 740,220" fill="#ffffff" opacity="0.22"/>',
};

export function pozaVoucher(titlu: string, motiv: string, culoare: string): string {
  const c = culoareSigura(culoare);
  const text = wrap(titlu, 22, 3)
    .map(
      (r, i) =>
        `<text x="40" y="${110 + i * 52}" ${FONT} font-size="44" font-weight="700" fill="#ffffff">${escapeMarkup(r)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LATIME_POZA}" height="${INALTIME_POZA}" viewBox="0 0 ${LATIME_POZA} ${INALTIME_POZA}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/>` +
    `<stop offset="1" stop-color="${c}" stop-opacity="0.72"/></linearGradient></defs>` +
    `<rect width="${LATIME_POZA}" height="${INALTIME_POZA}" fill="#ffffff"/>` +
    `<rect width="${LATIME_POZA}" height="${INALTIME_POZA}" fill="url(#g)"/>` +
    (MOTIVE[motiv] ?? '') +
    text +
    `<text x="40" y="270" ${FONT} font-size="22" fill="#ffffff" opacity="0.85">Kelvora</text>` +
    `</svg>`
  );
}
