// Downloading a voucher's rules page and reading it into blocks.
import { mesajEroareServer, prinAceeasiBaza } from '@/api/client';
import { appConfig } from '@/config/appConfig';
import { htmlLaBlocuri, type TextBlock } from '@/lib/richText';
import { cuTermen } from '@/lib/termen';
import { areSchema, SCHEME_WEB } from '@/ui/adrese';

export const MESAJ_REGULAMENT = 'Nu am putut incarca regulamentul.';

export type RezultatRegulament = { blocuri: TextBlock[] } | { eroare: string };

export interface RegulamentDeps {
  fetch: (url: string, signal: AbortSignal) => Promise<Pick<Response, 'status' | 'text'>>;
  rescrie: (url: string) => string | null | undefined;
  /** The time limit; the app's setting when absent. */
  termenMs?: number;
}

const DEPS_IMPLICITE: RegulamentDeps = {
  fetch: (url, signal) => globalThis.fetch(url, { signal }),
  rescrie: prinAceeasiBaza,
};

/**
 * A plain GET of the page, through the configured base. Only web addresses are fetched; every
 * transfer failure, a download past the time limit included, gets one message, since the HTTP
 * client's own are not meant for customers.
 */
export async function incarcaRegulament(
  url: string,
  deps: RegulamentDeps = DEPS_IMPLICITE,
): Promise<RezultatRegulament> {
  const adresa = deps.rescrie(url) ?? '';
  if (!areSchema(adresa, SCHEME_WEB)) return { eroare: MESAJ_REGULAMENT };
  try {
    return await cuTermen(deps.termenMs ?? appConfig.REQUEST_TIMEOUT_MS, async (signal) => {
      const raspuns = await deps.fetch(adresa, signal);
      if (raspuns.status < 200 || raspuns.status > 299)
        return { eroare: mesajEroareServer(raspuns.status) };
      return { blocuri: htmlLaBlocuri(await raspuns.text()) };
    });
  } catch {
    return { eroare: MESAJ_REGULAMENT };
  }
}
