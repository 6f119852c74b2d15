// Records of the checkout requests of api.shop.php, as the screens read them. Amounts are decimal
// texts in lei ("123.40"); the `text` fields are ready to show ("123.40 RON").

/** A flag as the server sends it: true/false or 1/0. */
export type Flag = boolean | number;

/** Ids travel as numbers or texts; screens compare them as texts. */
export type RecordId = number | string;

/** The gift as the server records it (`cadou_ales`); kept whole by the cart. */
export interface GiftChoice {
  id: number;
  produs: number;
  valoare: string;
  [field: string]: unknown;
}

/** What a request needs of a cart line: the product id and the quantity. */
export interface CheckoutLine {
  product: { id: number };
  qty: number;
}

/** Field key to value; flags for `fac_diferit` and `termeni`, texts otherwise. */
export type CheckoutForm = Record<string, string | number | boolean | undefined>;

export interface CheckoutState {
  /** Server-side cart id; empty when there is none. */
  cos: string;
  form?: CheckoutForm;
  /** Discount code applied now; empty when none. */
  codReducere: string;
  puncte?: number;
  /** Id of the chosen gift offer. */
  cadou?: number;
}

export interface Country {
  cod: string;
  nume: string;
}

export interface County {
  id: RecordId;
  nume: string;
}

export interface Locality {
  nume: string;
}

export interface DeliveryMode {
  cod: string;
  eticheta: string;
  termen: string;
  furnizori: string[];
  cost_text: string;
  /** The network a locker mode delivers to. */
  locker_sursa?: string;
  magazin: Flag;
  adresa: Flag;
}

export interface PaymentMethod {
  cod: string;
  eticheta: string;
  descriere: string;
  dezactivat: Flag;
  motiv: string;
  taxa: string;
  taxa_text: string;
}

export interface PointArea {
  /** Sent back as `judet` or `oras`. */
  id: RecordId;
  nume: string;
  cate?: string;
}

export interface PickupPoint {
  id: RecordId;
  nume: string;
  adresa: string;
  oras: string;
  judet: string;
  /** Metres from the customer; empty when no position was sent. */
  distanta: number | '';
  /** Payment at the point is possible; otherwise card only. */
  ramburs: Flag;
}

export interface LockerNetwork {
  sursa: string;
  ales?: PickupPoint;
  buton: string;
  judete: PointArea[];
  nivel1: string;
  nivel2: string;
  eticheta: string;
}

export interface PickupEstimate {
  fraza?: string;
  titlu: string;
  randuri: string[];
  nota: string;
}

export interface PickupShop {
  id: RecordId;
  nume: string;
  adresa: string;
  oras: string;
  judet: string;
  lat: number | '';
  lng: number | '';
  ultim: Flag;
  favorit: Flag;
  stare: { text: string; deschis: Flag };
  estimare?: PickupEstimate;
}

export interface ShopGroup {
  magazine: PickupShop[];
  [field: string]: unknown;
}

export interface CheckoutTotals {
  prag_gratuit: string;
  pana_la_gratuit: string;
  taxa: string;
  reducere: string;
  /** The other sums as decimal texts; the screens show the display texts. */
  subtotal?: string;
  livrare?: string;
  total?: string;
  text: {
    pana_la_gratuit: string;
    subtotal: string;
    livrare: string;
    taxa: string;
    reducere: string;
    total: string;
  };
}

export interface OrderSummaryLine {
  id: RecordId;
  cantitate: number;
  nume: string;
  /** Display text. */
  total: string;
  /** The product id; a gift's free unit is a line of its own with the same product. */
  produs?: number;
  /** The line total as a decimal text. */
  valoare?: string;
}

export interface CheckoutOptions {
  cos: string;
  cadou_ales?: GiftChoice | '' | null;
  cadou_scos?: number;
  ales: CheckoutForm;
  tari: Country[];
  tari_facturare: Country[];
  judete: County[];
  orase: Locality[];
  livrare: DeliveryMode[];
  lockere: LockerNetwork[];
  magazine?: ShopGroup[];
  plata: PaymentMethod[];
  reducere: { activ: Flag; cod: string; descriere: string };
  totaluri: CheckoutTotals;
  vip?: { economie: string };
  linii: OrderSummaryLine[];
  termeni?: { acceptat: Flag; url: string };
}

/** The answer of "checkout.lockere": cities of a county, or points. */
export interface PointsAnswer {
  orase?: PointArea[];
  puncte?: PickupPoint[];
}

export interface PointsQuery {
  sursa?: string;
  tara?: string;
  judet?: RecordId;
  oras?: RecordId;
  lat?: number;
  lng?: number;
}

export interface ThresholdInfo {
  prag?: string;
  vip?: { activ: Flag | string; procent: number | string };
}

export interface GiftOption {
  id: number;
  nume: string;
  poza: string;
  disponibil: Flag;
  ales: Flag;
  lipseste: string;
  lipseste_text: string;
  prag_text: string;
}

export interface GiftOffer {
  cos: string;
  cadou_ales?: GiftChoice | '' | null;
  cadou_scos?: number;
  alegere?: { ok: Flag; mesaj: string };
  cadouri: {
    optiuni: GiftOption[];
    are_disponibile: Flag;
    lipseste_min: string;
    lipseste_min_text: string;
  };
}

export interface DiscountResult {
  ok: Flag;
  mesaj: string;
}

/** Accepted when `erori` is empty; a refused one may also carry the options (it has `totaluri`). */
export interface OrderResult extends Partial<CheckoutOptions> {
  erori?: Record<string, string>;
  id?: RecordId;
  numar?: string;
  total?: string;
  online?: Flag;
  plata_url?: string;
}
