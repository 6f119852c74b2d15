// Checkout requests of api.shop.php: all POSTs with a form body whose first field is `function`.
import type { CardId } from './cards';
import type {
  CheckoutLine,
  CheckoutOptions,
  CheckoutState,
  DiscountResult,
  GiftOffer,
  OrderResult,
  PointsAnswer,
  PointsQuery,
  ThresholdInfo,
} from './checkoutTypes';
import { api, type ParamValue, type Transport } from './client';

const ENDPOINT = 'api.shop.php';

type Field = [string, ParamValue];

/** Compact JSON of the lines: [{"product_id":12,"qty":2}, ...] in cart order. */
export function itemsJson(lines: readonly CheckoutLine[]): string {
  return JSON.stringify(lines.map((line) => ({ product_id: line.product.id, qty: line.qty })));
}

const unlessEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);
const unlessZero = (value: number | undefined): string | undefined =>
  value === undefined || value === 0 ? undefined : String(value);
const unlessEmptyOrZero = (value: string | number | undefined): string | undefined =>
  value === undefined || value === '' || value === 0 ? undefined : String(value);

/** The fields every stateful checkout request carries after `function`. */
export function commonBody(
  id: CardId,
  phone: string,
  state: CheckoutState,
  lines?: readonly CheckoutLine[],
): Field[] {
  return [
    ['id', String(id)],
    ['phone', phone],
    ['cos', unlessEmpty(state.cos)],
    ['items', lines ? itemsJson(lines) : undefined],
    ['form', state.form ? JSON.stringify(state.form) : undefined],
    ['cod_reducere', unlessEmpty(state.codReducere)],
    ['puncte', unlessZero(state.puncte)],
    ['cadou', unlessZero(state.cadou)],
  ];
}

export function checkoutApi(t: Transport) {
  const post = <T>(fn: string, body: Field[]) =>
    t.apiPost<T>(ENDPOINT, [], [['function', fn], ...body]);

  return {
    checkoutOptiuni: (
      id: CardId,
      phone: string,
      state: CheckoutState,
      lines?: readonly CheckoutLine[],
    ) => post<CheckoutOptions>('checkout.optiuni', commonBody(id, phone, state, lines)),

    checkoutPuncte: (id: CardId, phone: string, query: PointsQuery) =>
      post<PointsAnswer>('checkout.lockere', [
        ['id', String(id)],
        ['phone', phone],
        ['sursa', query.sursa],
        ['tara', unlessEmptyOrZero(query.tara)],
        ['judet', unlessEmptyOrZero(query.judet)],
        ['oras', unlessEmptyOrZero(query.oras)],
        ['lat', unlessEmptyOrZero(query.lat)],
        ['lng', unlessEmptyOrZero(query.lng)],
      ]),

    checkoutPrag: (id: CardId, phone: string, tara?: string) =>
      post<ThresholdInfo>('checkout.prag', [
        ['id', String(id)],
        ['phone', phone],
        ['tara', unlessEmpty(tara)],
      ]),

    checkoutCadouri: (
      id: CardId,
      phone: string,
      state: CheckoutState,
      lines: readonly CheckoutLine[],
      alege?: number,
    ) =>
      post<GiftOffer>('checkout.cadouri', [
        ...commonBody(id, phone, state, lines),
        ['alege', unlessZero(alege)],
      ]),

    // The code is checked against the cart the server already holds: no lines travel.
    checkoutReducere: (id: CardId, phone: string, state: CheckoutState, cod: string) =>
      post<DiscountResult>('checkout.reducere', [
        ...commonBody(id, phone, state),
        ['cod', cod.trim()],
      ]),

    checkoutComanda: (
      id: CardId,
      phone: string,
      state: CheckoutState,
      lines: readonly CheckoutLine[],
    ) => post<OrderResult>('checkout.comanda', commonBody(id, phone, state, lines)),
  };
}

export type CheckoutApi = ReturnType<typeof checkoutApi>;

export const {
  checkoutOptiuni,
  checkoutPuncte,
  checkoutPrag,
  checkoutCadouri,
  checkoutReducere,
  checkoutComanda,
} = checkoutApi(api);
