import { colors } from '@/ui/theme';

import { DESCRIERE, manifestWeb, paginaIndex, robotsTxt } from './paginaWeb';
import { ADRESE } from '../navigation/adrese';

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' as const },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' as const },
];

describe('robots.txt', () => {
  const linii = (text: string) => text.trim().split('\n');

  it('lets the shop be read and keeps a card’s own screens and the development addresses out', () => {
    const text = robotsTxt(ADRESE, {
      publice: ['Sales', 'ProductDetail'],
      private: ['VouchersTab', 'PurchasesTab', 'MoreTab', 'Favorites'],
    });
    expect(linii(text)).toEqual([
      'User-agent: *',
      'Allow: /$',
      'Allow: /magazin',
      'Allow: /produs/',
      'Disallow: /dev/',
      'Disallow: /vouchers',
      'Disallow: /cumparaturi',
      'Disallow: /mai-multe',
      'Disallow: /favorite',
    ]);
  });

  it('joins nested paths, cuts at the first parameter and names a route left out of the table', () => {
    const text = robotsTxt(
      {
        Tab: { path: 'cont', screens: { Detalii: 'bon/:id', Acasa: '' } },
        Fara: { screens: { Interior: 'interior/:x/y' } },
      },
      { publice: ['Interior'], private: ['Detalii', 'Acasa', 'Cart'] },
    );
    expect(linii(text).slice(2)).toEqual([
      'Allow: /interior/',
      'Disallow: /dev/',
      'Disallow: /cont/bon/',
      'Disallow: /cont',
      'Disallow: /Cart',
    ]);
  });
});

describe('web manifest', () => {
  it('installs as a standalone Romanian app in the theme colours with its icons', () => {
    const manifest = manifestWeb({ name: 'Kelvora', lang: 'ro' }, ICONS);
    expect(manifest).toMatchObject({
      name: 'Kelvora',
      short_name: 'Kelvora',
      lang: 'ro',
      start_url: '/',
      display: 'standalone',
      theme_color: colors.headerBg,
      background_color: colors.headerBg,
    });
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });
});

describe('index.html', () => {
  const EXPORT =
    '<html><head><title>Kelvora</title></head><body class="x"><div id="root"></div></body></html>';
  const splash = { stil: '#splash{}', corp: '<div id="splash"></div>' };

  it('gains the description, manifest and icon in its head and the splash first in its body', () => {
    const html = paginaIndex(EXPORT, { icon: ICONS[0]!, splash });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="description" content="${DESCRIERE}">`);
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head).toContain('href="/icons/icon-192.png"');
    expect(head).toContain('<style id="splash-style">#splash{}</style>');
    expect(html).toContain('<body class="x"><div id="splash"></div><div id="root">');
  });

  it('only names the common bundle of the later bundles and keeps the others', () => {
    const scripts =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-a11f762aa0ecb090.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-ee1686aef5e4e6cd.js" defer></script>';
    const html = paginaIndex(EXPORT.replace('</body>', `${scripts}</body>`), {
      icon: ICONS[0]!,
      splash,
    });
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain(
      '<meta name="bundle-comun" id="bundle-comun" content="/_expo/static/js/web/__common-a11f762aa0ecb090.js">',
    );
    expect(html).toContain(
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer>',
    );
    expect(html).toContain('<script src="/_expo/static/js/web/index-ee1686aef5e4e6cd.js" defer>');
  });

  it('refuses a page it cannot write into', () => {
    expect(() => paginaIndex('<div id="root"></div>', { icon: ICONS[0]!, splash })).toThrow();
  });
});
