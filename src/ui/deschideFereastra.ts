import { browser } from '@/platform/browser';
import { links } from '@/platform/links';
import type { BrowserOptions } from '@/platform/types';

import { areSchema, SCHEME_WEB } from './adrese';
import { colors } from './theme';

/**
 * The kinds of page the app opens. Where the platform opens named windows (the web), each kind
 * has a window of its own: a payment page never takes the place of an open terms page.
 */
export type FelFereastra = 'plata' | 'recenzie' | 'termeni' | 'urmarire';

function optiuni(fel: FelFereastra): BrowserOptions {
  return {
    toolbarColor: colors.headerBg,
    secondaryToolbarColor: colors.headerBg,
    controlsColor: colors.accent,
    showTitle: true,
    enableBarCollapsing: true,
    createTask: false,
    dismissButtonStyle: 'close',
    presentation: 'pageSheet',
    windowName: `kelvora-${fel}`,
  };
}

const esteWeb = (adresa: string | null | undefined): adresa is string =>
  !!adresa && adresa.trim() !== '' && areSchema(adresa, SCHEME_WEB);

/** Opens a web page in the in-app browser, falling back to the system's link opener. */
export async function deschideFereastra(
  adresa: string | null | undefined,
  fel: FelFereastra,
): Promise<void> {
  if (!esteWeb(adresa)) return;
  try {
    await browser.open(adresa, optiuni(fel));
  } catch {
    await links.open(adresa).catch(() => undefined);
  }
}

/** A window taken at the press for a page whose address comes with the answer. */
export interface FereastraLuata {
  /** Shows the page; completes when it is closed, fails when it could not be shown. */
  deschide(adresa: string): Promise<void>;
  renunta(): void;
}

/** Takes the window of a page at the press; null when the browser refused it. */
export function iaFereastra(fel: FelFereastra): FereastraLuata | null {
  const rezervata = browser.rezerva(optiuni(fel));
  if (!rezervata) return null;
  return {
    async deschide(adresa) {
      if (!esteWeb(adresa)) {
        rezervata.renunta();
        throw new Error('Adresa nu poate fi deschisa.');
      }
      await rezervata.deschide(adresa);
    },
    renunta: rezervata.renunta,
  };
}
