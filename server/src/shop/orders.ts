// A card's online orders: the list with lines, waybills and links, cancelling, and the direct
// order request, which the shop answers by pointing to checkout.
import { pictures, publicLink } from './addresses';
import { placeholders } from './products';
import { type Linie, punePeStoc } from './stock';
import { lei } from './text';
import type { OnlineOrder, OrderCancelResult, OrderLine } from '../../../src/api/shopTypes';
import { requireCard } from '../cards/card';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const STATUS_ANULATA = 'Anulata';

interface OrderRow {
  id: number;
  numar: string;
  data: string;
  status: string;
  stare: string;
  total_bani: number;
  livrare_nume: string | null;
  plata_nume: string | null;
  awb: string | null;
  curier: string | null;
  urmarire: string | null;
  plata_url: string | null;
  poate_anula: number;
}

interface LineRow {
  order_id: number;
  pozitie: number;
  product_id: number | null;
  nume: string;
  cantitate: number;
  pret_bani: number;
}

function present<K extends string>(
  key: K,
  value: string | null | undefined,
): Partial<Record<K, string>> {
  return value ? ({ [key]: value } as Record<K, string>) : {};
}

export function ordersOf(db: Db, cardId: number, origin: string): OnlineOrder[] {
  const orders = db
    .prepare<[number], OrderRow>(
      `SELECT id, numar, data, status, stare, total_bani, livrare_nume, plata_nume, awb, curier, urmarire,
        plata_url, poate_anula FROM orders WHERE card_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(cardId);
  if (orders.length === 0) return [];
  const ids = orders.map((o) => o.id);
  const lines = db
    .prepare<number[], LineRow>(
      `SELECT order_id, pozitie, product_id, nume, cantitate, pret_bani FROM order_lines
       WHERE order_id IN (${placeholders(ids.length)}) ORDER BY order_id, pozitie`,
    )
    .all(...ids);
  return orders.map((o) => ({
    id: o.id,
    numar: o.numar,
    data: o.data,
    status: o.status,
    stare: o.stare,
    total: lei(o.total_bani),
    ...present('livrare_nume', o.livrare_nume),
    ...present('plata_nume', o.plata_nume),
    ...present('awb', o.awb),
    ...present('curier', o.curier),
    ...present('urmarire', publicLink(origin, o.urmarire)),
    ...present('plata_url', publicLink(origin, o.plata_url)),
    poate_anula: o.poate_anula === 1 ? 1 : 0,
    produse: lines
      .filter((l) => l.order_id === o.id)
      .map((l): OrderLine => ({
        products_id: l.product_id ?? 0,
        nume: l.nume,
        // A line without a product page has no picture: nothing is drawn from an order's own data.
        ...(l.product_id ? { imagine: pictures.product(origin, l.product_id) } : {}),
        cantitate: l.cantitate,
        pret: lei(l.pret_bani),
      })),
  }));
}

function cancel(params: Params, ctx: Context) {
  const card = requireCard(ctx, params);
  const orderId = params.int('order', 1);
  const order = ctx.db
    .prepare<[number, number], { numar: string; poate_anula: number; sursa: string }>(
      'SELECT numar, poate_anula, sursa FROM orders WHERE id = ? AND card_id = ?',
    )
    .get(orderId, card.id);
  if (!order) throw new Refusal('Comanda nu a fost gasita.');
  if (order.poate_anula !== 1) throw new Refusal('Comanda nu mai poate fi anulata.');
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE orders SET status = ?, stare = 'rea', poate_anula = 0, plata_url = NULL WHERE id = ?`,
      )
      .run(STATUS_ANULATA, orderId);
    // Checkout took these units out of stock when it placed the order; they are for sale again.
    if (order.sursa === 'checkout') {
      const linii = ctx.db
        .prepare<[number], Linie>(
          `SELECT product_id AS produsId, cantitate FROM order_lines
           WHERE order_id = ? AND product_id IS NOT NULL`,
        )
        .all(orderId);
      punePeStoc(ctx.db, linii);
    }
  })();
  const result: OrderCancelResult = {
    status: STATUS_ANULATA,
    stare: 'rea',
    mesaj: `Comanda ${order.numar} a fost anulata.`,
  };
  return ok([result]);
}

export const orderHandlers = {
  'orders.online': (params: Params, ctx: Context) =>
    ok(ordersOf(ctx.db, requireCard(ctx, params).id, ctx.origin)),
  'order.cancel': cancel,
  // Orders are placed through checkout, which prices and validates them.
  'order.create': (params: Params, ctx: Context) => {
    requireCard(ctx, params);
    throw new Refusal('Comenzile se trimit din cos, la finalizarea comenzii.');
  },
};
