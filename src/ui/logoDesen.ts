// The brand logo's drawing, as the sources in assets/src have it: the emblem, a leaf with its veins
// inside a ring, in the two sizes the two forms draw it, and the name with or without the slogan.

export const VERDE = '#7ab547';
export const INCHIS = '#0d2b26';
export const FONT = 'DejaVu Sans, Arial, sans-serif';

export const EMBLEME = {
  mare: {
    raza: 190,
    inel: 22,
    frunza: 'M0 150 C -120 60 -110 -80 0 -150 C 110 -80 120 60 0 150 Z',
    nervuri: 'M0 140 L0 -110 M0 20 L-55 -35 M0 60 L55 5 M0 -30 L38 -68',
    grosime: 14,
  },
  mic: {
    raza: 86,
    inel: 11,
    frunza: 'M0 68 C -55 27 -50 -36 0 -68 C 50 -36 55 27 0 68 Z',
    nervuri: 'M0 62 L0 -48 M0 9 L-25 -16 M0 27 L25 2 M0 -14 L17 -31',
    grosime: 7,
  },
} as const;

/** Which form of the logo, at which size in pixels. */
export interface LogoDesenat {
  cuSlogan: boolean;
  width: number;
  height: number;
}

export const VIEWBOX = { cuSlogan: '0 0 1200 784', simplu: '0 0 912 204' } as const;

function emblema(x: number, y: number, marime: keyof typeof EMBLEME): string {
  const e = EMBLEME[marime];
  return (
    `<g transform="translate(${x} ${y})">` +
    `<circle r="${e.raza}" fill="none" stroke="${VERDE}" stroke-width="${e.inel}"/>` +
    `<path d="${e.frunza}" fill="${VERDE}"/>` +
    `<path d="${e.nervuri}" stroke="${INCHIS}" stroke-width="${e.grosime}" stroke-linecap="round" fill="none"/>` +
    '</g>'
  );
}

/** The logo as SVG markup, at the given size in pixels. */
export function logoSvg(cuSlogan: boolean, width: number, height: number): string {
  const continut = cuSlogan
    ? emblema(600, 250, 'mare') +
      `<text x="600" y="620" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="170" letter-spacing="6" fill="#ffffff">Kelvora</text>` +
      `<text x="600" y="730" text-anchor="middle" font-family="${FONT}" font-size="62" letter-spacing="10" fill="#b9d99c">SANATATE DIN NATURA</text>`
    : emblema(102, 102, 'mic') +
      `<text x="222" y="146" font-family="${FONT}" font-weight="700" font-size="138" letter-spacing="4" fill="#ffffff">Kelvora</text>`;
  const viewBox = cuSlogan ? VIEWBOX.cuSlogan : VIEWBOX.simplu;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${continut}</svg>`;
}

/** The logo as a picture address, for a plain image. */
export function logoDataUri(cuSlogan: boolean, width: number, height: number): string {
  return `data:image/svg+xml,${encodeURIComponent(logoSvg(cuSlogan, width, height))}`;
}
