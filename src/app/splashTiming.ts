// The start animation's timing: the logo grows with a back overshoot, holds, then the overlay fades.

export const CRESTERE_MS = 1200;
export const PAUZA_MS = 450;
export const DISPARITIE_MS = 350;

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
