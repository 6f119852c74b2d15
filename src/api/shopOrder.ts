// The direct order request "order.create": a POST of its own, with its own messages and a body
// encoded like a query (a space as %20). Checkout orders go through the checkout requests.
import { type ApiResponse, schimba, type Schimb } from './client';
import type { OrderItem } from './shopTypes';

export const MESAJ_COMANDA_FARA_CONEXIUNE =
  'Nu s-a putut trimite comanda. Verifica conexiunea la internet.';

export interface OrderRequestOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export function orderBody(
  id: number | string,
  phone: string,
  store: number | string,
  lines: readonly OrderItem[],
): string {
  const items = JSON.stringify(
    lines.map((line) => ({ product_id: line.product.id, qty: line.qty })),
  );
  const fields: [string, string][] = [
    ['function', 'order.create'],
    ['id', String(id)],
    ['phone', phone],
    ['store', String(store)],
    ['items', items],
  ];
  return fields
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function orderRequest(options: OrderRequestOptions) {
  const schimb: Schimb = {
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    timeoutMs: options.timeoutMs,
    faraConexiune: MESAJ_COMANDA_FARA_CONEXIUNE,
  };
  return function createOrder<T = Record<string, unknown>>(
    id: number | string,
    phone: string,
    store: number | string,
    lines: readonly OrderItem[],
  ): Promise<ApiResponse<T>> {
    return schimba<T>(schimb, `${options.baseUrl}/api.shop.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: orderBody(id, phone, store, lines),
    });
  };
}
