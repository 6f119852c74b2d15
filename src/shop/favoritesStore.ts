// The signed-in card's favorite products, kept on the server and mirrored on the device so the
// hearts are right at once. Plain TypeScript; FavoritesProvider wires it to React.
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { faraRefuz, mesajEsec } from '@/api/raspuns';
import type { CatalogProduct } from '@/api/shopTypes';
import { citesteSuma } from '@/lib/bani';
import { aceeasiCarte, CHEI } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';

import {
  anuleaza,
  citesteFavoriteSalvate,
  comuta,
  type Favorite,
  favoriteDeSalvat,
} from './favorite';

export const MESAJ_NESALVAT = 'Nu am putut salva.';

export interface FavoritesDeps {
  kv: KeyValueStore;
  getFavorites(id: CardId, phone: string): Promise<ApiResponse<CatalogProduct>>;
  setFavorite(
    id: CardId,
    phone: string,
    product: number,
    fav: boolean,
  ): Promise<ApiResponse<unknown>>;
  logEvent(name: string, params: Record<string, string | number>): void;
}

export interface FavoritesState extends Favorite {
  incarca: boolean;
  eroare?: string;
}

interface Sesiune {
  id: CardId;
  phone: string;
}

type Listener = () => void;

export class FavoritesStore {
  private state: FavoritesState = { produse: [], ids: new Set(), incarca: false };
  private readonly listeners = new Set<Listener>();
  private sesiune: Sesiune | undefined;
  // Each session change makes the answers still on their way stale; so does a newer reload.
  private generatie = 0;
  private reincarcare = 0;

  constructor(private readonly deps: FavoritesDeps) {}

  getState = (): FavoritesState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  esteFavorit = (id: number): boolean => this.state.ids.has(id);

  private set(patch: Partial<FavoritesState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  private salveaza(sesiune: Sesiune): void {
    this.deps.kv
      .setItem(CHEI.favorite.nume, favoriteDeSalvat(sesiune.id, this.state.ids))
      .catch(() => undefined);
  }

  /** Follows the session's card and phone: the stored hearts at once, then the server's list. */
  urmeazaSesiunea = async (sesiune: Sesiune | undefined): Promise<void> => {
    const altCard = !aceeasiCarte(sesiune?.id, this.sesiune?.id);
    this.sesiune = sesiune;
    const generatie = ++this.generatie;
    // Another card never sees the hearts of the one before.
    if (altCard) this.set({ produse: [], ids: new Set(), incarca: false });
    if (!sesiune) return;
    try {
      const ids = citesteFavoriteSalvate(
        await this.deps.kv.getItem(CHEI.favorite.nume),
        sesiune.id,
      );
      if (ids && generatie === this.generatie) this.set({ ids: new Set(ids) });
    } catch {
      // An unreadable record counts as none.
    }
    if (generatie === this.generatie) await this.reincarca();
  };

  reincarca = async (): Promise<void> => {
    const sesiune = this.sesiune;
    if (!sesiune) return;
    const generatie = this.generatie;
    const reincarcare = ++this.reincarcare;
    const curenta = () => generatie === this.generatie && reincarcare === this.reincarcare;
    this.set({ incarca: true });
    try {
      const raspuns = await this.deps.getFavorites(sesiune.id, sesiune.phone);
      if (curenta()) {
        const produse = raspuns.results ?? [];
        this.set({ produse, ids: new Set(produse.map((p) => p.id)) });
        this.salveaza(sesiune);
      }
    } catch {
      // A failed reload keeps the list.
    } finally {
      if (curenta()) this.set({ incarca: false });
    }
  };

  comuta = async (product: CatalogProduct): Promise<boolean> => {
    const sesiune = this.sesiune;
    if (!sesiune) return false;
    const generatie = this.generatie;
    const [dupa, comutare] = comuta(this.state, product);
    const nou = !comutare.eraFavorit;
    this.set(dupa);
    try {
      faraRefuz(
        await this.deps.setFavorite(sesiune.id, sesiune.phone, product.id, nou),
        MESAJ_NESALVAT,
      );
    } catch (eroare) {
      if (generatie === this.generatie) {
        this.set({ ...anuleaza(this.state, comutare), eroare: mesajEsec(eroare, MESAJ_NESALVAT) });
      }
      return comutare.eraFavorit;
    }
    if (generatie === this.generatie) this.salveaza(sesiune);
    this.deps.logEvent(nou ? 'add_to_wishlist' : 'remove_from_wishlist', {
      item_id: String(product.id),
      item_name: product.denumire,
      value: citesteSuma(product.pret),
      currency: 'RON',
    });
    return nou;
  };

  stergeEroarea = (): void => this.set({ eroare: undefined });
}
