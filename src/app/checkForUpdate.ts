// The version check: which app versions the backend says are current, against the installed one.
import type { ApiResponse } from '@/api/client';
import { areSchema } from '@/ui/adrese';

import { compareVersions } from './compareVersions';

export interface AppVersionInfo {
  platform: string;
  version_raw: string;
  min_version?: string;
  store_url?: string;
}

export type UpdateStatus = { type: 'none' } | { type: 'soft' | 'force'; storeUrl: string };

export const FARA_ACTUALIZARE: UpdateStatus = { type: 'none' };

// A store page from the server is only opened when it is a web or Play store address.
const SCHEME_MAGAZIN = ['http', 'https', 'market'] as const;

export function defaultStoreUrl(storeListingBaseUrl: string, androidPackageName: string): string {
  return `${storeListingBaseUrl}/store/apps/details?id=${androidPackageName}`;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** What the gate shows for the installed version, given the `appversion` records. */
export function stareActualizare(
  records: readonly unknown[],
  installed: string,
  storeUrlImplicit: string,
): UpdateStatus {
  const record = records.find(
    (r): r is Record<string, unknown> =>
      typeof r === 'object' && r !== null && (r as AppVersionInfo).platform === 'android',
  );
  if (!record) return FARA_ACTUALIZARE;
  const newest = text(record.version_raw);
  const minimum = text(record.min_version);
  if (newest === '' && minimum === '') return FARA_ACTUALIZARE;
  const storeUrl = text(record.store_url);
  const page = storeUrl !== '' && areSchema(storeUrl, SCHEME_MAGAZIN) ? storeUrl : storeUrlImplicit;
  if (minimum !== '' && compareVersions(installed, minimum) < 0) {
    return { type: 'force', storeUrl: page };
  }
  if (newest !== '' && compareVersions(installed, newest) < 0) {
    return { type: 'soft', storeUrl: page };
  }
  return FARA_ACTUALIZARE;
}

export interface CheckForUpdateDeps {
  versionName(): string | null;
  /** The `appversion` request of api.cards.php. */
  cereVersiuni(): Promise<ApiResponse<unknown>>;
  storeUrlImplicit: string;
}

/** Never fails: without a version name, or on any failure, the answer is "none". */
export function creeazaCheckForUpdate(deps: CheckForUpdateDeps): () => Promise<UpdateStatus> {
  return async function checkForUpdate() {
    try {
      const installed = deps.versionName();
      if (!installed) return FARA_ACTUALIZARE;
      const answer = await deps.cereVersiuni();
      const results: unknown = answer?.results;
      return stareActualizare(
        Array.isArray(results) ? results : [],
        installed,
        deps.storeUrlImplicit,
      );
    } catch {
      return FARA_ACTUALIZARE;
    }
  };
}
