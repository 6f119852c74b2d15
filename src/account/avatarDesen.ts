// The layers of a drawn avatar on a 100 by 100 view box, later layers covering earlier ones.
import { colors } from '@/ui/theme';

import type { AvatarDesen } from './avatar';

export type Strat =
  | { fel: 'cerc'; cx: number; cy: number; r: number; fill: string }
  | { fel: 'elipsa'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | {
      fel: 'dreptunghi';
      x: number;
      y: number;
      width: number;
      height: number;
      rx: number;
      fill?: string;
      stroke?: string;
      strokeWidth?: number;
    }
  | {
      fel: 'cale';
      d: string;
      fill?: string;
      opacity?: number;
      stroke?: string;
      strokeWidth?: number;
      rotunjit?: boolean;
    };

const PAR_LUNG =
  'M24 44 Q24 14 50 14 Q76 14 76 44 L76 82 Q68 84 66 74 L66 44 L34 44 L34 74 Q32 84 24 82 Z';
const PAR_MEDIU =
  'M25 46 Q25 15 50 15 Q75 15 75 46 L75 58 Q70 58 69 48 L69 40 L31 40 L31 48 Q30 58 25 58 Z';
const BRETON_FEMEIE = 'M27 44 Q27 17 50 17 Q73 17 73 44 Q66 31 50 31 Q34 31 27 44 Z';
const BRETON_BARBAT = 'M27 44 Q27 18 50 18 Q73 18 73 44 Q70 33 50 33 Q30 33 27 44 Z';
const BARBA = 'M30 46 Q30 72 50 72 Q70 72 70 46 Q66 62 50 62 Q34 62 30 46 Z';
const GURA = 'M42 57 Q50 63 58 57';
// A map, not an object: a stored expression such as "toString" must not find an inherited key.
const GURI: ReadonlyMap<unknown, string> = new Map([
  ['zambet', GURA],
  ['neutru', 'M43 58 L57 58'],
  ['bucurie', 'M41 55 Q50 66 59 55 Z'],
  ['serios', 'M43 60 Q50 56 57 60'],
]);
const GURA_CULOARE = '#8c3b3b';
const OCHELARI = '#333333';

function par(a: AvatarDesen): Strat[] {
  if (a.par === 'chel') return [];
  const lungime = a.par === 'lung' ? PAR_LUNG : a.par === 'mediu' ? PAR_MEDIU : undefined;
  const breton = a.sex === 'femeie' ? BRETON_FEMEIE : BRETON_BARBAT;
  return [...(lungime ? [lungime] : []), breton].map((d) => ({
    fel: 'cale' as const,
    d,
    fill: a.culoarePar,
  }));
}

function ochelari(): Strat[] {
  const rama = { width: 16, height: 13, rx: 5, stroke: OCHELARI, strokeWidth: 2 };
  return [
    { fel: 'dreptunghi', x: 33, y: 39, ...rama },
    { fel: 'dreptunghi', x: 51, y: 39, ...rama },
    ...['M49 45 L51 45', 'M33 44 L27 46', 'M67 44 L73 46'].map((d) => ({
      fel: 'cale' as const,
      d,
      stroke: OCHELARI,
      strokeWidth: 2,
    })),
  ];
}

export function straturiAvatar(a: AvatarDesen): Strat[] {
  const linie = (d: string, stroke: string, strokeWidth: number): Strat => ({
    fel: 'cale',
    d,
    stroke,
    strokeWidth,
    rotunjit: true,
  });
  return [
    { fel: 'cerc', cx: 50, cy: 50, r: 50, fill: a.fundal },
    { fel: 'cale', d: 'M14 100 Q14 74 50 74 Q86 74 86 100 Z', fill: colors.headerBg },
    { fel: 'dreptunghi', x: 44, y: 58, width: 12, height: 16, rx: 5, fill: a.piele },
    { fel: 'elipsa', cx: 28, cy: 48, rx: 4.5, ry: 5.5, fill: a.piele },
    { fel: 'elipsa', cx: 72, cy: 48, rx: 4.5, ry: 5.5, fill: a.piele },
    { fel: 'elipsa', cx: 50, cy: 44, rx: 22, ry: a.sex === 'femeie' ? 26 : 27, fill: a.piele },
    ...(a.barba === true && a.sex === 'barbat'
      ? [{ fel: 'cale' as const, d: BARBA, fill: a.culoarePar, opacity: 0.9 }]
      : []),
    ...par(a),
    linie('M37 37 Q42 34 47 37', a.culoarePar, 2),
    linie('M53 37 Q58 34 63 37', a.culoarePar, 2),
    { fel: 'elipsa', cx: 42, cy: 45, rx: 2.6, ry: 3.2, fill: '#2c2c2c' },
    { fel: 'elipsa', cx: 58, cy: 45, rx: 2.6, ry: 3.2, fill: '#2c2c2c' },
    linie('M50 46 L50 52 Q52 53 50 53', '#00000033', 1.5),
    // An expression we do not know is drawn as the smile.
    {
      ...linie(GURI.get(a.expresie) ?? GURA, GURA_CULOARE, 2),
      ...(a.expresie === 'bucurie' ? { fill: GURA_CULOARE } : {}),
    } as Strat,
    ...(a.ochelari === true ? ochelari() : []),
  ];
}
