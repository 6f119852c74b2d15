// The arithmetic of a zoomable photo: fitting, clamping, the pinch and the double-tap target.

export const ZOOM_MAX = 10;
export const ZOOM_DUBLU_TAP = 3;
export const PRAG_MARIT = 1.01;
export const FEREASTRA_DUBLU_TAP = 300;
export const TOLERANTA_TAP = 8;
export const DURATA_ANIMATIE = 180;

/** Scale and translation of the picture's centre from the page's centre. */
export interface Transform {
  s: number;
  x: number;
  y: number;
}

export interface Marime {
  width: number;
  height: number;
}

export interface Punct {
  x: number;
  y: number;
}

export const TRANSFORM_INITIAL: Transform = { s: 1, x: 0, y: 0 };

const intre = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export const esteMarit = (s: number) => s > PRAG_MARIT;

/** The picture shown whole inside the page, aspect kept; an unknown size fills the page. */
export function marimeAsezata(pagina: Marime, natural: Marime): Marime {
  const { width: W, height: H } = pagina;
  if (natural.width <= 0 || natural.height <= 0) return { width: W, height: H };
  if (natural.width / natural.height > W / H)
    return { width: W, height: (W * natural.height) / natural.width };
  return { width: (H * natural.width) / natural.height, height: H };
}

/** The transform kept inside its limits: scale 1 to 10, and no gap at any edge of the page. */
export function aseaza(t: Transform, pagina: Marime, natural: Marime): Transform {
  const s = intre(t.s, 1, ZOOM_MAX);
  const potrivit = marimeAsezata(pagina, natural);
  const mx = Math.max(0, (potrivit.width * s - pagina.width) / 2);
  const my = Math.max(0, (potrivit.height * s - pagina.height) / 2);
  // `+ 0` turns a clamped -0 into 0.
  return { s, x: intre(t.x, -mx, mx) + 0, y: intre(t.y, -my, my) + 0 };
}

export interface Ciupit {
  pornit: boolean;
  /** Finger distance at the start. */
  d: number;
  s: number;
  x: number;
  y: number;
  /** The fingers' midpoint at the start, from the page centre. */
  fx: number;
  fy: number;
}

export const distanta = (a: Punct, b: Punct) => Math.hypot(a.x - b.x, a.y - b.y);

/** A point of the window as an offset from the centre of a page whose top edge is `sus`. */
export function dinCentru(p: Punct, pagina: Marime, sus: number): Punct {
  return { x: p.x - pagina.width / 2, y: p.y - sus - pagina.height / 2 };
}

/**
 * The transform for fingers now `d` apart around `mijloc` (from the page centre): the point of
 * the picture that lay under their first midpoint stays under their current one. Not clamped.
 */
export function ciupeste(c: Ciupit, d: number, mijloc: Punct): Transform {
  const s = intre((c.s * d) / c.d, 1, ZOOM_MAX);
  return {
    s,
    x: mijloc.x - ((c.fx - c.x) * s) / c.s,
    y: mijloc.y - ((c.fy - c.y) * s) / c.s,
  };
}

/** Zoomed to 3 about a tap at `p` from the page centre, so the tapped point stays put. */
export function tintaDubluTap(p: Punct): Transform {
  return { s: ZOOM_DUBLU_TAP, x: -2 * p.x, y: -2 * p.y };
}
