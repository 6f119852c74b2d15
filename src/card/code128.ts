// Code 128 as used on voucher codes: one code set per symbol (B, or C for an even run of digits),
// no code-set switching, shifts or function characters.

// Bar and space widths of symbol values 0 to 105, bar first, as published in ISO/IEC 15417;
// the last entry is the stop with its two-module termination bar.
// prettier-ignore
const LATIMI = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
] as const;

function modulele(latimi: string): string {
  let out = '';
  for (let i = 0; i < latimi.length; i++)
    out += (i % 2 === 0 ? '1' : '0').repeat(Number(latimi[i]));
  return out;
}

/** Module patterns ("1" dark, "0" light) indexed by symbol value, 0 to 106. */
export const SIMBOLURI: readonly string[] = LATIMI.map(modulele);

export const START_B = 104;
export const START_C = 105;
export const STOP = 106;
const MODUL_CONTROL = 103;

function doarCifrePare(text: string): boolean {
  if (text.length === 0 || text.length % 2 !== 0) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/**
 * The module pattern of a text: start, data, check value and stop, without quiet zones.
 * A text with a character that code set B cannot carry (outside 32 to 127) gives the empty
 * pattern, which the drawing shows as a caption without bars.
 */
export function encodeCode128(text: string): string {
  if (typeof text !== 'string') throw new TypeError('encodeCode128 asteapta un text');
  const parts: string[] = [];
  let start: number;
  let suma: number;
  if (doarCifrePare(text)) {
    start = START_C;
    suma = start % MODUL_CONTROL;
    parts.push(SIMBOLURI[start]!);
    for (let i = 0, pos = 1; i < text.length; i += 2, pos++) {
      const v = (text.charCodeAt(i) - 48) * 10 + (text.charCodeAt(i + 1) - 48);
      suma = (suma + v * pos) % MODUL_CONTROL;
      parts.push(SIMBOLURI[v]!);
    }
  } else {
    start = START_B;
    suma = start % MODUL_CONTROL;
    parts.push(SIMBOLURI[start]!);
    for (let i = 0; i < text.length; i++) {
      const v = text.charCodeAt(i) - 32;
      if (v < 0 || v > 95) return '';
      suma = (suma + v * (i + 1)) % MODUL_CONTROL;
      parts.push(SIMBOLURI[v]!);
    }
  }
  parts.push(SIMBOLURI[suma]!, SIMBOLURI[STOP]!);
  return parts.join('');
}
