// The one HTTP client of the backend: address and body encoding, transport and status failures.
import { appConfig } from '@/config/appConfig';
import { cuTermen, TERMEN_IMPLICIT_MS, TermenDepasit } from '@/lib/termen';

export type ParamValue = string | number | null | undefined;
/** An ordered list of key and optional value; order is kept on the wire. */
export type Params = readonly (readonly [string, ParamValue])[];

export interface ApiDetails {
  error: number;
  errormessage?: string;
  nr_total?: number;
  rec_oras?: string;
}

export interface ApiResponse<T = Record<string, unknown>> {
  details: ApiDetails;
  results?: T[];
}

export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

export const MESAJ_FARA_CONEXIUNE =
  'Nu s-a putut contacta serverul. Verifica conexiunea la internet.';

export const MESAJ_RASPUNS_INVALID = 'Raspuns invalid de la server.';

/**
 * The answer's envelope. A body that is not JSON, or JSON without a `details` record, fails
 * with a message fit for the customer instead of the engine's own parse or type error.
 */
export async function citesteRaspuns<T>(response: Pick<Response, 'text'>): Promise<ApiResponse<T>> {
  let value: unknown;
  try {
    value = JSON.parse(await response.text());
  } catch {
    throw new ApiError(MESAJ_RASPUNS_INVALID);
  }
  const details = (value as { details?: unknown } | null)?.details;
  if (typeof details !== 'object' || details === null) throw new ApiError(MESAJ_RASPUNS_INVALID);
  return value as ApiResponse<T>;
}

/** The entries of `results` that are records: anything else could not be read as one. */
export function inregistrari<T extends object>(results: unknown): T[] {
  if (!Array.isArray(results)) return [];
  return results.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export function mesajEroareServer(status: number): string {
  return `Eroare server (${status})`;
}

export interface Schimb {
  fetch: typeof fetch;
  timeoutMs: number | undefined;
  /** What a request that cannot reach the server, or runs past its time, fails with. */
  faraConexiune: string;
}

/**
 * One HTTP exchange with the backend: sent within its time limit, a status outside success
 * failing with the server's status, the answer read as an envelope.
 */
export async function schimba<T>(
  { fetch: doFetch, timeoutMs, faraConexiune }: Schimb,
  url: string,
  init: RequestInit,
): Promise<ApiResponse<T>> {
  const exchange = async (signal: AbortSignal) => {
    let response: Response;
    try {
      response = await doFetch(url, { ...init, signal });
    } catch {
      throw new ApiError(faraConexiune);
    }
    if (response.status < 200 || response.status > 299) {
      throw new ApiError(mesajEroareServer(response.status));
    }
    return citesteRaspuns<T>(response);
  };
  try {
    return await cuTermen(timeoutMs ?? TERMEN_IMPLICIT_MS, exchange);
  } catch (error) {
    throw error instanceof TermenDepasit ? new ApiError(faraConexiune) : error;
  }
}

// String() of a number is already its shortest round-tripping decimal form.
function asText(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}

/** Query rule: absent and empty values are dropped; URI-component escaping, a space as %20. */
export function encodeQuery(params: Params): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(asText(value))}`);
  }
  return pairs.join('&');
}

// WHATWG form encoding keeps only ASCII alphanumerics and * - . _ as they are.
function formEscape(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Body rule: only absent values are dropped; an empty text is sent as `key=`; a space as "+". */
export function encodeForm(params: Params): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined) continue;
    pairs.push(`${formEscape(key)}=${formEscape(asText(value))}`);
  }
  return pairs.join('&');
}

export interface ApiClientOptions {
  baseUrl: string;
  linkBaseUrl: string;
  fetch?: typeof fetch;
  /** Past this many milliseconds a request fails with the connection message. */
  timeoutMs?: number;
}

export interface ApiClient {
  apiGet<T = Record<string, unknown>>(endpoint: string, query?: Params): Promise<ApiResponse<T>>;
  apiPost<T = Record<string, unknown>>(
    endpoint: string,
    query?: Params,
    body?: Params,
  ): Promise<ApiResponse<T>>;
  /** Builds the address of an endpoint with its query. */
  adresa(endpoint: string, query?: Params): string;
  prinAceeasiBaza(link: string | null | undefined): string | null | undefined;
  voucherRegulamentUrl(idv: string | number): string;
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  function adresa(endpoint: string, query: Params = []): string {
    const encoded = encodeQuery(query);
    return `${options.baseUrl}/${endpoint}${encoded ? `?${encoded}` : ''}`;
  }

  const schimb: Schimb = {
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    timeoutMs: options.timeoutMs,
    faraConexiune: MESAJ_FARA_CONEXIUNE,
  };
  const send = <T>(url: string, init: RequestInit) => schimba<T>(schimb, url, init);

  return {
    adresa,
    apiGet: (endpoint, query = []) => send(adresa(endpoint, query), { method: 'GET' }),
    apiPost: (endpoint, query = [], body = []) =>
      send(adresa(endpoint, query), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeForm(body),
      }),
    prinAceeasiBaza(link) {
      if (!link) return link;
      return link.startsWith(options.linkBaseUrl)
        ? options.baseUrl + link.slice(options.linkBaseUrl.length)
        : link;
    },
    voucherRegulamentUrl: (idv) =>
      `${options.linkBaseUrl}/api.cards.php?function=regulament&idv=${String(idv)}`,
  };
}

/** The app's client, on the configured backend. */
export const api = createApiClient({
  baseUrl: appConfig.API_BASE_URL,
  linkBaseUrl: appConfig.LINK_BASE_URL,
  timeoutMs: appConfig.REQUEST_TIMEOUT_MS,
});

export const { apiGet, apiPost, adresa, prinAceeasiBaza, voucherRegulamentUrl } = api;

/** What a request catalogue needs of a client; tests hand in one of their own. */
export type Transport = Pick<ApiClient, 'apiGet' | 'apiPost'>;
