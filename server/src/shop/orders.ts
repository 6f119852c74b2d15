// A card's online orders: the list with lines, waybills and links, cancelling, and the direct
// order request, which the shop answers by pointing to checkout.
import { pictures, publicLink } from './addresses';
import { cancelOrder, linesOfOrders, ordersOfCard } from './store';
import { lei } from './text';
import type { OnlineOrder, OrderCancelResult, OrderLine } from '../../../src/api/shopTypes';
import { requireCard } from '../cards/card';
import type { Context, Db } from '../core/area';
import { ok, Refusal } from '../core/envelope';
import type { Params } from '../core/params';

export const STATUS_ANULATA = 'Anulata';

function present<K extends string>(
  key: K,
  value: string | null | undefined,
): Partial<Record<K, string>> {
  return value ? ({ [key]: value } as Record<K, string>) : {};
}

export function ordersOf(db: Db, cardId: number, origin: string): OnlineOrder[] {
  const orders = ordersOfCard(db, cardId);
  if (orders.length === 0) return [];
  const lines = linesOfOrders(
    db,
    orders.map((o) => o.id),
  );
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
  const order = cancelOrder(ctx.db, orderId, card.id, STATUS_ANULATA);
  if (order === 'negasita') throw new Refusal('Comanda nu a fost gasita.');
  if (order === 'nu-se-poate') throw new Refusal('Comanda nu mai poate fi anulata.');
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
