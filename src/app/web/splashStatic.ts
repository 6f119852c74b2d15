// The splash as static markup and styles for index.html: the first paint needs no script, and the
// app's own splash takes over from it at the same point of the same animation.
import { ID_LOGO_SPLASH, ID_SPLASH } from '@/platform/splashPagina';
import { logoDataUri } from '@/ui/logoDesen';
import { colors } from '@/ui/theme';

import { inaltimeLogoPentru } from '../logoSize';
import { CRESTERE_MS, crestere, LATIME_LOGO_SPLASH, logoLa, PERSPECTIVA } from '../splashTiming';

// Never quite 0: the browser counts a paint as contentful only when the logo is in it, and 1 % of
// it on the dark background looks the same as none.
export const OPACITATE_MINIMA = 0.01;

/** Keyframes of the logo's growth, sampled every `pasMs` and joined by straight lines. */
export function cadreCrestere(pasMs: number): string {
  const cadre: string[] = [];
  const pasi = Math.ceil(CRESTERE_MS / pasMs);
  for (let i = 0; i <= pasi; i++) {
    const t = Math.min(i / pasi, 1);
    const { opacitate: o, scara } = logoLa(crestere(t));
    const opacitate = Math.max(o, OPACITATE_MINIMA);
    const procent = +(t * 100).toFixed(2);
    cadre.push(
      `${procent}%{opacity:${+opacitate.toFixed(4)};transform:perspective(${PERSPECTIVA}px) scale(${+scara.toFixed(4)})}`,
    );
  }
  return `@keyframes ${ID_LOGO_SPLASH}{${cadre.join('')}}`;
}

/**
 * The splash's styles and markup, over the whole window in the header colour with the logo
 * centred; it grows as the app's own does and then holds until the app fades it out.
 */
export function splashStatic(eticheta: string): { stil: string; corp: string } {
  const latime = LATIME_LOGO_SPLASH;
  const inaltime = inaltimeLogoPentru(latime);
  // The body as the toolkit's own reset leaves it, so nothing moves when the app lands.
  const stil =
    `body{margin:0}` +
    `#${ID_SPLASH}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1000;display:flex;` +
    `flex-direction:column;align-items:center;justify-content:center;background:${colors.headerBg}}` +
    // The picture the app's own logo draws in the browser, placed the same way.
    `#${ID_LOGO_SPLASH}{width:${latime}px;height:${inaltime}px;opacity:0;` +
    `background:url("${logoDataUri(true, latime, inaltime)}") center/contain no-repeat;` +
    `animation:${ID_LOGO_SPLASH} ${CRESTERE_MS}ms linear forwards}` +
    cadreCrestere(20);
  const corp =
    `<div id="${ID_SPLASH}"><div id="${ID_LOGO_SPLASH}" role="img" aria-label="${eticheta}">` +
    '</div></div>';
  return { stil, corp };
}
