// The search as the customer types: 300 ms after the last change one request for the trimmed
// text, and only the answer for the latest text counts.
import type { CatalogPage, CatalogProduct, CatalogQuery } from '@/api/shopTypes';
import type { Timers } from '@/lib/timers';

import { cautareValida } from './cautariRecente';

export const ASTEPTARE_MS = 300;
export const REZULTATE_CERUTE = 12;

export interface StareCautare {
  rezultate: CatalogProduct[];
  total: number;
  cauta: boolean;
}

export const FARA_REZULTATE: StareCautare = { rezultate: [], total: 0, cauta: false };

export interface CautatorDeps {
  getCatalog(query: CatalogQuery): Promise<CatalogPage>;
  timers: Timers;
}

export class Cautator {
  private stare: StareCautare = FARA_REZULTATE;
  private asteptare: unknown;
  // Raised by every change: an answer for an older text is ignored.
  private cerere = 0;

  constructor(
    private readonly deps: CautatorDeps,
    private readonly laSchimbare: (stare: StareCautare) => void,
  ) {}

  private set(stare: StareCautare): void {
    this.stare = stare;
    this.laSchimbare(stare);
  }

  /** The text or the panel's visibility changed. */
  schimba(text: string, vizibil: boolean): void {
    this.opreste();
    const cautare = cautareValida(text);
    if (!vizibil || cautare === undefined) {
      this.set(FARA_REZULTATE);
      return;
    }
    const cerere = this.cerere;
    // What an earlier search found stays in view while this one runs.
    this.set({ ...this.stare, cauta: true });
    this.asteptare = this.deps.timers.setTimeout(
      () => void this.trimite(cautare, cerere),
      ASTEPTARE_MS,
    );
  }

  private async trimite(search: string, cerere: number): Promise<void> {
    try {
      const raspuns = await this.deps.getCatalog({ search, limit: REZULTATE_CERUTE, offset: 0 });
      if (cerere !== this.cerere) return;
      const rezultate = raspuns.results ?? [];
      this.set({ rezultate, total: raspuns.details.nr_total ?? rezultate.length, cauta: false });
    } catch {
      if (cerere === this.cerere) this.set(FARA_REZULTATE);
    }
  }

  /** Cancels the waiting search and makes the running one's answer be ignored. */
  opreste(): void {
    this.cerere++;
    if (this.asteptare !== undefined) this.deps.timers.clearTimeout(this.asteptare);
    this.asteptare = undefined;
  }
}
