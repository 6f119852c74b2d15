// The web build's own files around the app: what index.html says about itself, the manifest that
// makes the app installable, and what search engines may read.
import type { LinkingOptions } from '@react-navigation/native';

import { ID_BUNDLE_COMUN } from '@/platform/bundleComun';
import { colors } from '@/ui/theme';

export const DESCRIERE =
  'Kelvora: cardul de fidelitate cu vouchere si cumparaturi, si magazinul online de produse ' +
  'naturiste si suplimente.';

export const MANIFEST = '/manifest.webmanifest';

export interface IconWeb {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export function manifestWeb(app: { name: string; lang: string }, icons: IconWeb[]) {
  return {
    id: '/',
    name: app.name,
    short_name: app.name,
    description: DESCRIERE,
    lang: app.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash's colour: the browser's launch screen runs straight into the app's own.
    theme_color: colors.headerBg,
    background_color: colors.headerBg,
    icons: icons.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

type Ecrane = NonNullable<NonNullable<LinkingOptions<object>['config']>['screens']>;

/** The site address of each route in the link table; a route left out goes by its own name. */
function caiRute(ecrane: Ecrane, parinte = ''): Map<string, string> {
  const cai = new Map<string, string>();
  for (const [ruta, intrare] of Object.entries(ecrane)) {
    const cale = typeof intrare === 'string' ? intrare : intrare?.path;
    const aici = cale === undefined ? parinte : [parinte, cale].filter(Boolean).join('/');
    cai.set(ruta, aici);
    if (typeof intrare === 'object' && intrare?.screens)
      for (const [copil, caleCopil] of caiRute(intrare.screens, aici)) cai.set(copil, caleCopil);
  }
  return cai;
}

/** The fixed start of a route's address, up to its first parameter. */
function prefix(cai: Map<string, string>, ruta: string): string {
  const cale = cai.get(ruta) ?? ruta;
  return `/${cale.split(':')[0]}`;
}

/**
 * robots.txt: the shop may be read; a card's own screens (vouchers, purchases, account, cart,
 * checkout, favorites) and the development addresses may not.
 */
export function robotsTxt(ecrane: Ecrane, rute: { publice: string[]; private: string[] }): string {
  const cai = caiRute(ecrane);
  const linii = [
    'User-agent: *',
    'Allow: /$',
    ...rute.publice.map((ruta) => `Allow: ${prefix(cai, ruta)}`),
    'Disallow: /dev/',
    ...rute.private.map((ruta) => `Disallow: ${prefix(cai, ruta)}`),
  ];
  return `${[...new Set(linii)].join('\n')}\n`;
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The export's common bundle of the later bundles; nothing at start needs it.
const SCRIPT_COMUN = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The exported index.html with the description, the manifest, the icons and the splash; the
 * common bundle of the later bundles is only named, for the first of them to load: fetched at
 * start, it would share the slow line with the first bundle.
 */
export function paginaIndex(
  html: string,
  { icon, splash }: { icon: IconWeb; splash: { stil: string; corp: string } },
): string {
  const comun = SCRIPT_COMUN.exec(html)?.[1];
  const head = [
    `<meta name="description" content="${escape(DESCRIERE)}">`,
    ...(comun
      ? [`<meta name="${ID_BUNDLE_COMUN}" id="${ID_BUNDLE_COMUN}" content="${comun}">`]
      : []),
    `<link rel="manifest" href="${MANIFEST}">`,
    `<link rel="icon" type="image/png" sizes="${icon.size}x${icon.size}" href="/${icon.file}">`,
    `<link rel="apple-touch-icon" href="/${icon.file}">`,
    `<style id="splash-style">${splash.stil}</style>`,
  ].join('');
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
    throw new Error('index.html has no head or body to write into.');
  return html
    .replace(SCRIPT_COMUN, '')
    .replace('</head>', `${head}</head>`)
    .replace(/<body[^>]*>/, (b) => b + splash.corp);
}
