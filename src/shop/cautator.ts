// The search as the customer types: 300 ms after the last change one request for the trimmed
// text, and only the answer for the latest text counts.
import type { CatalogPage, CatalogProduct, CatalogQuery } from '@/api/shopTypes';
import { Store } from '@/lib/store';
import type { Timers } from '@/lib/timers';
import { UltimaCerere } from '@/lib/ultimaCerere';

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

export class Cautator extends Store<StareCautare> {
  private asteptare: unknown;
  // Every change drops the answer still out: an answer for an older text is ignored.
  private readonly cereri = new UltimaCerere();

  constructor(private readonly deps: CautatorDeps) {
    super(FARA_REZULTATE);
  }

  /** The text or the panel's visibility changed. */
  schimba(text: string, vizibil: boolean): void {
    this.opreste();
    const cautare = cautareValida(text);
    if (!vizibil || cautare === undefined) {
      this.set(FARA_REZULTATE);
      return;
    }
    const bilet = this.cereri.incepe();
    // What an earlier search found stays in view while this one runs.
    this.update({ cauta: true });
    this.asteptare = this.deps.timers.setTimeout(
      () => void this.trimite(cautare, bilet),
      ASTEPTARE_MS,
    );
  }

  private async trimite(search: string, bilet: number): Promise<void> {
    try {
      const raspuns = await this.deps.getCatalog({ search, limit: REZULTATE_CERUTE, offset: 0 });
      if (!this.cereri.termina(bilet)) return;
      const rezultate = raspuns.results ?? [];
      this.set({ rezultate, total: raspuns.details.nr_total ?? rezultate.length, cauta: false });
    } catch {
      if (this.cereri.termina(bilet)) this.set(FARA_REZULTATE);
    }
  }

  /** Cancels the waiting search and makes the running one's answer be ignored. */
  opreste(): void {
    this.cereri.reseteaza();
    if (this.asteptare !== undefined) this.deps.timers.clearTimeout(this.asteptare);
    this.asteptare = undefined;
  }
}
