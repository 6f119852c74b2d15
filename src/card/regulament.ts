// Downloading a voucher's rules page and reading it into blocks.
import { mesajEroareServer, prinAceeasiBaza } from '@/api/client';
import { areSchema, SCHEME_WEB } from '@/ui/adrese';

import { htmlLaBlocuri, type TextBlock } from './richText';

export const MESAJ_REGULAMENT = 'Nu am putut incarca regulamentul.';

export type RezultatRegulament = { blocuri: TextBlock[] } | { eroare: string };

export interface DepsRegulament {
  fetch: (url: string) => Promise<Pick<Response, 'status' | 'text'>>;
  rescrie: (url: string) => string | null | undefined;
}

const implicit: DepsRegulament = {
  fetch: (url) => globalThis.fetch(url),
  rescrie: prinAceeasiBaza,
};

/**
 * A plain GET of the page, through the configured base. Only web addresses are fetched; every
 * transfer failure gets one message, since the HTTP client's own are not meant for customers.
 */
export async function incarcaRegulament(
  url: string,
  deps: DepsRegulament = implicit,
): Promise<RezultatRegulament> {
  const adresa = deps.rescrie(url) ?? '';
  if (!areSchema(adresa, SCHEME_WEB)) return { eroare: MESAJ_REGULAMENT };
  try {
    const raspuns = await deps.fetch(adresa);
    if (raspuns.status < 200 || raspuns.status > 299)
      return { eroare: mesajEroareServer(raspuns.status) };
    return { blocuri: htmlLaBlocuri(await raspuns.text()) };
  } catch {
    return { eroare: MESAJ_REGULAMENT };
  }
}
