// The start animation's timing: the logo grows with a back overshoot, holds, then the overlay fades.

export const CRESTERE_MS = 1200;
export const PAUZA_MS = 450;
export const DISPARITIE_MS = 350;

/** The logo's width on the splash, in points. */
export const LATIME_LOGO_SPLASH = 260;
export const PERSPECTIVA = 800;

/** The logo's opacity and scale over the growth value g, as interpolation tables. */
export const OPACITATE_LOGO = { inputRange: [0, 0.35, 1], outputRange: [0, 1, 1] };
export const SCARA_LOGO = { inputRange: [0, 1], outputRange: [0.2, 1] };

const OVERSHOOT = 1.2;

function back(u: number): number {
  return u * u * ((OVERSHOOT + 1) * u - OVERSHOOT);
}

/** Ease-out with a back overshoot: rises past 1 (about 1.05) before it settles. */
export function crestere(t: number): number {
  return 1 - back(1 - t);
}

/** Quadratic ease-in of the fade. */
export function disparitie(t: number): number {
  return t * t;
}

/**
 * Piecewise linear interpolation over a table, as the animation library does it: clamped to the
 * table's ends, or extended past them along the first and last pieces.
 */
export function interpoleaza(
  x: number,
  { inputRange, outputRange }: { inputRange: number[]; outputRange: number[] },
  capete: 'clamp' | 'extend',
): number {
  const last = inputRange.length - 1;
  if (capete === 'clamp') x = Math.min(Math.max(x, inputRange[0]!), inputRange[last]!);
  let i = 0;
  while (i < last - 1 && x > inputRange[i + 1]!) i++;
  const [x0, x1, y0, y1] = [
    inputRange[i]!,
    inputRange[i + 1]!,
    outputRange[i]!,
    outputRange[i + 1]!,
  ];
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** The logo's opacity and scale at the growth value g. */
export function logoLa(g: number): { opacitate: number; scara: number } {
  return {
    opacitate: interpoleaza(g, OPACITATE_LOGO, 'clamp'),
    scara: interpoleaza(g, SCARA_LOGO, 'extend'),
  };
}

/**
 * What is left of the animation when the page has already played `jucatMs` of it before the app
 * started: of the growth, and of the pause before the fade. A late start keeps the splash until
 * the app is there to fade onto, then fades it in full.
 */
export function reluareSplash(jucatMs: number): { crestereMs: number; pauzaMs: number } {
  const jucat = Math.max(0, jucatMs);
  return {
    crestereMs: Math.max(0, CRESTERE_MS - jucat),
    pauzaMs: Math.max(0, Math.min(PAUZA_MS, CRESTERE_MS + PAUZA_MS - jucat)),
  };
}
