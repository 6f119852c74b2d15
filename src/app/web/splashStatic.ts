// The splash as static markup and styles for index.html: the first paint needs no script. Its
// animations run on their own, the app only starts the fade, and both follow the app's own curves.
import { CLASA_STINGERE, ID_LOGO_SPLASH, ID_SPLASH } from '@/platform/splashPagina';
import { logoDataUri } from '@/ui/logoDesen';
import { inaltimeLogoPentru } from '@/ui/logoSize';
import { colors } from '@/ui/theme';

import {
  CRESTERE_MS,
  crestere,
  DISPARITIE_MS,
  disparitie,
  LATIME_LOGO_SPLASH,
  logoLa,
  PERSPECTIVA,
} from '../splashTiming';

// Never quite 0: the browser counts a paint as contentful only when the logo is in it, and 1 % of
// it on the dark background looks the same as none.
export const OPACITATE_MINIMA = 0.01;

const PAS_MS = 20;

/** Keyframes sampled every `pasMs` over `durataMs` and joined by straight lines. */
function cadre(nume: string, durataMs: number, cadru: (t: number) => string): string {
  const pasi = Math.ceil(durataMs / PAS_MS);
  const lista: string[] = [];
  for (let i = 0; i <= pasi; i++)
    lista.push(`${+((i / pasi) * 100).toFixed(2)}%{${cadru(i / pasi)}}`);
  return `@keyframes ${nume}{${lista.join('')}}`;
}

/** The logo's growth. */
export function cadreCrestere(): string {
  return cadre(ID_LOGO_SPLASH, CRESTERE_MS, (t) => {
    const { opacitate, scara } = logoLa(crestere(t));
    return (
      `opacity:${+Math.max(opacitate, OPACITATE_MINIMA).toFixed(4)};` +
      `transform:perspective(${PERSPECTIVA}px) scale(${+scara.toFixed(4)})`
    );
  });
}

/** The overlay's fade. */
export function cadreStingere(): string {
  return cadre(CLASA_STINGERE, DISPARITIE_MS, (t) => `opacity:${+(1 - disparitie(t)).toFixed(4)}`);
}

/**
 * The splash's styles and markup, over the whole window in the header colour with the logo
 * centred; it grows as the app's own does and holds until the app fades it out.
 */
export function splashStatic(eticheta: string): { stil: string; corp: string } {
  const latime = LATIME_LOGO_SPLASH;
  const inaltime = inaltimeLogoPentru(latime);
  // The body as the toolkit's own reset leaves it, so nothing moves when the app lands.
  const stil =
    `body{margin:0}` +
    `#${ID_SPLASH}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1000;display:flex;` +
    `flex-direction:column;align-items:center;justify-content:center;background:${colors.headerBg}}` +
    `#${ID_SPLASH}.${CLASA_STINGERE}{animation:${CLASA_STINGERE} ${DISPARITIE_MS}ms linear forwards}` +
    // The picture the app's own logo draws in the browser.
    `#${ID_LOGO_SPLASH}{width:${latime}px;height:${inaltime}px;opacity:0;` +
    `background:url("${logoDataUri(true, latime, inaltime)}") center/contain no-repeat;` +
    `animation:${ID_LOGO_SPLASH} ${CRESTERE_MS}ms linear forwards}` +
    cadreCrestere() +
    cadreStingere();
  const corp =
    `<div id="${ID_SPLASH}"><div id="${ID_LOGO_SPLASH}" role="img" aria-label="${eticheta}">` +
    '</div></div>';
  return { stil, corp };
}
