// The cart of the signed-in card: its lines, gift, server-side cart id and VIP status, kept on
// the device and refreshed against the shop. Plain TypeScript; CartProvider wires it to React.
import type { CardId } from '@/api/cards';
import type { GiftChoice, ThresholdInfo } from '@/api/checkoutTypes';
import type { ApiResponse } from '@/api/client';
import type { CartProduct } from '@/api/shopTypes';
import { citesteSuma } from '@/lib/bani';
import { aceeasiCarte, CHEI } from '@/lib/chei';
import { Store } from '@/lib/store';
import { UltimaCerere } from '@/lib/ultimaCerere';
import type { KeyValueStore } from '@/platform/types';

import * as cos from './cos';
import { citesteCosSalvat, cosDeSalvat } from './cosSalvat';
import { ESUAT, imbina, rezultatDin, type RezultatProdus } from './improspatare';
import type { CartAdjustments, CartContents, CartLine, VipStatus } from './types';
import { vipDin } from './vip';

export interface CartDeps {
  kv: KeyValueStore;
  getProduct(id: number): Promise<ApiResponse<CartProduct>>;
  checkoutPrag(id: CardId, phone: string): Promise<ApiResponse<ThresholdInfo>>;
  logAddToCart(productId: number, name: string, price: number, quantity: number): void;
  now(): number;
}

interface CartBase extends CartContents {
  ajustari?: CartAdjustments;
  vip?: VipStatus;
  /** The card's stored cart has been read: until then an empty cart may be one still loading. */
  incarcat: boolean;
}

export type CartState = CartBase & cos.CartTotals;

export interface CartSession {
  id: CardId;
  phone: string;
}

const GOL: CartContents = { lines: [], cosSite: '', cadou: undefined };

function cuTotaluri(s: CartBase): CartState {
  return { ...s, ...cos.totaluri(s.lines, s.vip, s.cadou) };
}

export class CartStore extends Store<CartState> {
  private base: CartBase = { ...GOL, incarcat: false };
  private card: CardId | undefined;
  private phone: string | undefined;
  // Each card change, and each change of card or phone for the VIP status, makes every answer
  // still on its way stale.
  private readonly carduri = new UltimaCerere();
  private readonly vipuri = new UltimaCerere();

  constructor(private readonly deps: CartDeps) {
    super(cuTotaluri({ ...GOL, incarcat: false }));
  }

  /** The totals follow the lines, the VIP status and the gift. */
  private schimbaBaza(patch: Partial<CartBase>): void {
    this.base = { ...this.base, ...patch };
    this.update(cuTotaluri(this.base));
  }

  /** Changes what is kept on the device, and saves it. */
  private schimba(patch: Partial<CartBase>): void {
    this.schimbaBaza(patch);
    this.salveaza();
  }

  private salveaza(): void {
    if (!this.base.incarcat || this.card === undefined) return;
    const { lines, cosSite, cadou } = this.getState();
    const text = JSON.stringify(cosDeSalvat(this.card, this.deps.now(), { lines, cosSite, cadou }));
    this.deps.kv.setItem(CHEI.cos.nume, text).catch(() => undefined);
  }

  /** Follows the session: a new card loads its own cart, a new card or phone asks for VIP. */
  urmeazaSesiunea = (session: CartSession | undefined): void => {
    const cardNou = !aceeasiCarte(session?.id, this.card);
    const phoneNou = session?.phone !== this.phone;
    this.card = session?.id;
    this.phone = session?.phone;
    if (cardNou) {
      const bilet = this.carduri.incepe();
      this.schimbaBaza({ ...GOL, ajustari: undefined, incarcat: false });
      if (session) void this.incarca(session.id, bilet);
    }
    if (cardNou || phoneNou) {
      const bilet = this.vipuri.incepe();
      this.schimbaBaza({ vip: undefined });
      if (session) void this.incarcaVip(session, bilet);
    }
  };

  /** The ticket is the card's: every answer for it stays good until another card comes. */
  private async incarca(card: CardId, bilet: number): Promise<void> {
    let salvat: CartContents | undefined;
    try {
      salvat = citesteCosSalvat(await this.deps.kv.getItem(CHEI.cos.nume), card, this.deps.now());
    } catch {
      // An unreadable store gives an empty cart.
    }
    if (!this.carduri.esteCurent(bilet)) return;
    this.schimba({ ...(salvat ?? GOL), incarcat: true });
    const { lines } = this.getState();
    if (lines.length > 0) void this.improspateaza(lines, bilet);
  }

  private async improspateaza(incarcate: readonly CartLine[], bilet: number): Promise<void> {
    const rezultate = new Map<number, RezultatProdus>();
    await Promise.all(
      incarcate.map(async ({ product }) => {
        try {
          rezultate.set(product.id, rezultatDin(await this.deps.getProduct(product.id)));
        } catch {
          rezultate.set(product.id, ESUAT);
        }
      }),
    );
    if (!this.carduri.esteCurent(bilet)) return;
    const { lines, ajustari } = imbina(this.getState().lines, rezultate);
    this.schimba(ajustari ? { lines, ajustari } : { lines });
  }

  private async incarcaVip(session: CartSession, bilet: number): Promise<void> {
    try {
      const raspuns = await this.deps.checkoutPrag(session.id, session.phone);
      const vip = vipDin(raspuns.results?.[0]);
      if (this.vipuri.termina(bilet) && vip) this.schimbaBaza({ vip });
    } catch {
      // Without the status prices show without VIP.
    }
  }

  addItem = (product: CartProduct, cantitate = 1): boolean => {
    const adaugare = cos.adauga(this.getState().lines, product, cantitate);
    if (!adaugare) return false;
    this.schimba({ lines: adaugare.lines });
    this.deps.logAddToCart(
      product.id,
      product.denumire,
      citesteSuma(product.pret),
      adaugare.adaugate,
    );
    return true;
  };

  removeItem = (id: number): void => this.schimba(cos.scoate(this.base, id));

  setQty = (id: number, cantitate: number): void =>
    this.schimba(cos.seteazaCantitate(this.base, id, cantitate));

  qtyOf = (id: number): number => cos.cantitateaDin(this.getState().lines, id);

  clear = (): void => this.schimba(GOL);

  setCosSite = (cosSite: string): void => this.schimba({ cosSite });

  stergeAjustari = (): void => this.schimbaBaza({ ajustari: undefined });

  alegeCadou = (cadou: GiftChoice, product: CartProduct): void =>
    this.schimba(cos.alegeCadou(this.base, cadou, product));

  primesteCadou = (cadou?: GiftChoice | '' | null, scos?: number): void =>
    this.schimba(cos.primesteCadou(this.base, cadou, scos));
}
