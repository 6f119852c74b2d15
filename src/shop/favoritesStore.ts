// The signed-in card's favorite products, kept on the server and mirrored on the device so the
// hearts are right at once. Plain TypeScript; FavoritesProvider wires it to React.
import type { CardId } from '@/api/cards';
import type { ApiResponse } from '@/api/client';
import { esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import type { CatalogProduct } from '@/api/shopTypes';
import { citesteSuma } from '@/lib/bani';
import { aceeasiCarte, CHEI } from '@/lib/chei';
import { Store } from '@/lib/store';
import { UltimaCerere } from '@/lib/ultimaCerere';
import type { KeyValueStore } from '@/platform/types';

import {
  afisate,
  type Apasare,
  citesteFavoriteSalvate,
  confirma,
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

export class FavoritesStore extends Store<FavoritesState> {
  private sesiune: Sesiune | undefined;
  /** What the server last confirmed, and the presses still waiting on top of it. */
  private confirmat: Favorite = { produse: [], ids: new Set() };
  private asteapta: Apasare[] = [];
  private apasari = 0;
  // Each session change makes the answers still on their way stale; so does a newer reload.
  private readonly sesiuni = new UltimaCerere();
  private readonly reincarcari = new UltimaCerere(() =>
    this.update({ incarca: this.reincarcari.ocupat }),
  );

  constructor(private readonly deps: FavoritesDeps) {
    super({ produse: [], ids: new Set(), incarca: false });
  }

  esteFavorit = (id: number): boolean => this.getState().ids.has(id);

  private arata(): void {
    this.update(afisate(this.confirmat, this.asteapta));
  }

  private salveaza(sesiune: Sesiune): void {
    this.deps.kv
      .setItem(CHEI.favorite.nume, favoriteDeSalvat(sesiune.id, this.confirmat.ids))
      .catch(() => undefined);
  }

  /** Follows the session's card and phone: the stored hearts at once, then the server's list. */
  urmeazaSesiunea = async (sesiune: Sesiune | undefined): Promise<void> => {
    const altCard = !aceeasiCarte(sesiune?.id, this.sesiune?.id);
    this.sesiune = sesiune;
    const bilet = this.sesiuni.incepe();
    this.reincarcari.reseteaza();
    // Presses made before are no longer followed: their answers are dropped below, and the
    // server's list, asked next, tells what came of them. Another card never sees the hearts of
    // the one before.
    this.asteapta = [];
    if (altCard) this.confirmat = { produse: [], ids: new Set() };
    this.arata();
    if (!sesiune) return;
    try {
      const ids = citesteFavoriteSalvate(
        await this.deps.kv.getItem(CHEI.favorite.nume),
        sesiune.id,
      );
      if (ids && this.sesiuni.esteCurent(bilet)) {
        this.confirmat = { ...this.confirmat, ids: new Set(ids) };
        this.arata();
      }
    } catch {
      // An unreadable record counts as none.
    }
    if (this.sesiuni.esteCurent(bilet)) await this.reincarca();
  };

  reincarca = async (): Promise<void> => {
    const sesiune = this.sesiune;
    if (!sesiune) return;
    const bilet = this.reincarcari.incepe();
    let produse: CatalogProduct[] | undefined;
    try {
      produse = (await this.deps.getFavorites(sesiune.id, sesiune.phone)).results ?? [];
    } catch {
      // A failed reload keeps the list.
    }
    if (!this.reincarcari.termina(bilet) || !produse) return;
    this.confirmat = { produse, ids: new Set(produse.map((p) => p.id)) };
    this.arata();
    this.salveaza(sesiune);
  };

  comuta = async (product: CatalogProduct): Promise<boolean> => {
    const sesiune = this.sesiune;
    if (!sesiune) return false;
    const bilet = this.sesiuni.ultimul;
    const eraFavorit = this.esteFavorit(product.id);
    const apasare: Apasare = { nr: ++this.apasari, product, favorit: !eraFavorit };
    this.asteapta = [...this.asteapta, apasare];
    this.arata();
    let eroare: { motiv: unknown } | undefined;
    try {
      const raspuns = await this.deps.setFavorite(
        sesiune.id,
        sesiune.phone,
        product.id,
        apasare.favorit,
      );
      if (esteRefuz(raspuns)) eroare = { motiv: new Error(mesajRefuz(raspuns, MESAJ_NESALVAT)) };
    } catch (motiv) {
      eroare = { motiv };
    }
    if (!this.sesiuni.esteCurent(bilet)) return eroare ? eraFavorit : apasare.favorit;
    // A press is no longer waiting once a newer press of its product was accepted: its own
    // answer then changes nothing.
    const inAsteptare = this.asteapta.includes(apasare);
    this.asteapta = this.asteapta.filter(
      (a) => a !== apasare && (eroare || a.product.id !== product.id || a.nr > apasare.nr),
    );
    if (eroare) {
      if (inAsteptare)
        this.update({
          ...afisate(this.confirmat, this.asteapta),
          eroare: mesajEsec(eroare.motiv, MESAJ_NESALVAT),
        });
      return eraFavorit;
    }
    if (inAsteptare) {
      this.confirmat = confirma(this.confirmat, product, apasare.favorit);
      this.salveaza(sesiune);
      this.arata();
    }
    this.deps.logEvent(apasare.favorit ? 'add_to_wishlist' : 'remove_from_wishlist', {
      item_id: String(product.id),
      item_name: product.denumire,
      value: citesteSuma(product.pret),
      currency: 'RON',
    });
    return apasare.favorit;
  };

  stergeEroarea = (): void => this.update({ eroare: undefined });
}
