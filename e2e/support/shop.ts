// The development backend's shop answers, read directly, for flows that compare the screen to them.
import { baseUrl } from './app';

export interface ShopProduct {
  id: number;
  cod: string;
  denumire: string;
  pret: string;
  stoc: number;
  stoc_max?: number | null;
}

export async function shopGet<T>(fn: string, params: Record<string, string | number> = {}) {
  const query = new URLSearchParams({
    function: fn,
    ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
  });
  const answer = await fetch(`${baseUrl()}/api.shop.php?${query}`);
  return (await answer.json()) as { details: { nr_total?: number }; results: T[] };
}

export const catalogPage = (params: Record<string, string | number> = {}) =>
  shopGet<ShopProduct>('products', { limit: 30, offset: 0, ...params });

/** "1 produs", otherwise "N produse", as the screens count. */
export const produse = (n: number) => `${n} ${n === 1 ? 'produs' : 'produse'}`;
