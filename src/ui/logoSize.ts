// The logo picture's aspect: height over width.
const ASPECT = 0.6535375638220278;

export function inaltimeLogoPentru(latime: number): number {
  return Math.round(latime * ASPECT);
}

const SLOGAN = 'Sanatate din natura';

/** What the logo with its slogan says to screen readers. */
export const ETICHETA_LOGO = `Kelvora - ${SLOGAN}`;
