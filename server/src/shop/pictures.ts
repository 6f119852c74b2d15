// The shop's pictures, drawn as SVG from a name and a colour (nothing is downloaded); raster.ts
// hands them out as WebP.
import { escapeMarkup, wrap } from '../core/text';

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

/** A colour as #rrggbb; anything else gives the shop's green. */
export function safeColour(colour: string | null | undefined): string {
  return colour && /^#[0-9a-f]{6}$/i.test(colour) ? colour : '#2e7d32';
}

function mix(colour: string, other: string, amount: number): string {
  const channel = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(colour, i) * (1 - amount) + channel(other, i) * amount),
  );
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  bold = false,
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" ${FONT} font-size="${size}"${bold ? ' font-weight="bold"' : ''} text-anchor="middle" fill="${fill}">${escapeMarkup(line)}</text>`,
    )
    .join('');
}

/** Photo 1 is the front of the pack; the others show its back, the box, the capsules and the label. */
export function productPicture(name: string, brand: string, colour: string, photo = 1): string {
  const c = safeColour(colour);
  const tint = mix(c, '#ffffff', 0.85);
  const dark = mix(c, '#000000', 0.45);
  const title = textLines(wrap(name, 18, 3), 300, 300, 22, dark, true);
  const brandLine = textLines([brand.toUpperCase()], 300, 272, 16, c, true);
  const back = photo % 5;
  let body: string;
  if (back === 2) {
    body =
      `<rect x="160" y="150" width="280" height="340" rx="40" fill="${c}"/>` +
      `<rect x="180" y="220" width="240" height="220" rx="12" fill="#ffffff" opacity="0.92"/>` +
      textLines(['Ingrediente', 'Mod de utilizare', 'Lot si valabilitate'], 300, 270, 18, dark) +
      `<rect x="200" y="390" width="200" height="30" fill="${dark}" opacity="0.7"/>`;
  } else if (back === 3) {
    body =
      `<path d="M150 200 L300 140 L450 200 L450 460 L300 520 L150 460 Z" fill="${c}"/>` +
      `<path d="M300 140 L450 200 L300 260 L150 200 Z" fill="${mix(c, '#ffffff', 0.3)}"/>` +
      textLines(wrap(name, 14, 2), 300, 360, 20, '#ffffff', true);
  } else if (back === 4) {
    body = [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${130 + (i % 3) * 120}" y="${220 + Math.floor(i / 3) * 120}" width="90" height="40" rx="20" fill="${i % 2 ? c : dark}" transform="rotate(${i * 17 - 40} ${175 + (i % 3) * 120} ${240 + Math.floor(i / 3) * 120})"/>`,
      )
      .join('');
  } else if (back === 0) {
    body = `<rect x="90" y="140" width="420" height="320" rx="16" fill="#ffffff" stroke="${c}" stroke-width="6"/>${brandLine}${title}`;
  } else {
    body =
      `<rect x="205" y="105" width="190" height="60" rx="10" fill="${dark}"/>` +
      `<rect x="160" y="155" width="280" height="340" rx="40" fill="${c}"/>` +
      `<rect x="180" y="240" width="240" height="170" rx="12" fill="#ffffff" opacity="0.94"/>` +
      brandLine +
      title;
  }
  // The gallery gets pictures of every proportion: the front is square, then tall, then wide.
  const [w, h] = PROPORTII[(photo - 1) % PROPORTII.length]!;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${tint}"/><g transform="translate(${(w - 600) / 2} ${(h - 600) / 2})">${body}</g>`,
  );
}

const PROPORTII: readonly [number, number][] = [
  [600, 600],
  [600, 900],
  [960, 600],
];

export function brandLogo(name: string, colour: string): string {
  const c = safeColour(colour);
  const lines = wrap(name, 13, 2);
  const size = lines.length > 1 ? 18 : 22;
  return svg(
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="${c}"/><circle cx="34" cy="48" r="16" fill="#ffffff" opacity="0.85"/>` +
      textLines(lines, 142, lines.length > 1 ? 44 : 56, size, '#ffffff', true),
  );
}

/** Banners carry no words of their own: the app lays its text block over them. */
export function bannerPicture(colour: string, square: boolean, wide: boolean): string {
  const c = safeColour(colour);
  const [w, h] = square && !wide ? [600, 600] : wide ? [1600, 500] : [960, 300];
  const deep = mix(c, '#000000', 0.25);
  const light = mix(c, '#ffffff', 0.5);
  const leaves = [0.62, 0.74, 0.86]
    .map(
      (x, i) =>
        `<ellipse cx="${Math.round(w * x)}" cy="${Math.round(h * (0.35 + i * 0.18))}" rx="${Math.round(h * 0.22)}" ry="${Math.round(h * 0.1)}" fill="${i % 2 ? deep : light}" transform="rotate(${-30 + i * 25} ${Math.round(w * x)} ${Math.round(h * (0.35 + i * 0.18))})"/>`,
    )
    .join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.5)}" r="${Math.round(h * 0.42)}" fill="#ffffff" opacity="0.25"/>${leaves}`,
  );
}

/** A small item without a product page (a gift, a product no longer sold). */
export function itemPicture(name: string): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#f3f1ec"/><rect x="70" y="100" width="160" height="130" rx="8" fill="#c9b79c"/>` +
      `<rect x="60" y="80" width="180" height="36" rx="6" fill="#b29f82"/><rect x="140" y="80" width="20" height="150" fill="#e53935"/>` +
      textLines(wrap(name, 22, 2), 150, 262, 15, '#5d4037', true),
  );
}
