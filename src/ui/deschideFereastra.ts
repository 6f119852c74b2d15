import { browser } from '@/platform/browser';
import { links } from '@/platform/links';

import { areSchema, SCHEME_WEB } from './adrese';
import { colors } from './theme';

/** Opens a web page in the in-app browser, falling back to the system's link opener. */
export async function deschideFereastra(adresa: string | null | undefined): Promise<void> {
  if (!adresa || adresa.trim() === '') return;
  if (!areSchema(adresa, SCHEME_WEB)) return;
  try {
    await browser.open(adresa, {
      toolbarColor: colors.headerBg,
      secondaryToolbarColor: colors.headerBg,
      controlsColor: colors.accent,
      showTitle: true,
      enableBarCollapsing: true,
      createTask: false,
      dismissButtonStyle: 'close',
      presentation: 'pageSheet',
      windowName: 'kelvora-recenzie',
    });
  } catch {
    await links.open(adresa).catch(() => undefined);
  }
}
