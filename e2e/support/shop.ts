// The development backend's shop answers, read directly, for flows that compare the screen to them;
// and the catalogue's grid, reached as a customer reaches it.
import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * A tile of the catalogue shown, scrolled to with the wheel: the grid draws only the screens
 * around the one in view, so a tile further down is not in the page until the grid comes near it.
 */
export async function tileDinGrila(page: Page, id: number): Promise<Locator> {
  const tile = page.getByTestId(`tile-${id}`).filter({ visible: true });
  const grila = page.locator('[data-testid^="tile-"]').filter({ visible: true }).first();
  await expect(grila).toBeVisible();
  await grila.hover();
  await expect
    .poll(
      async () => {
        if ((await tile.count()) > 0) return true;
        await page.mouse.wheel(0, 500);
        return false;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(true);
  await tile.scrollIntoViewIfNeeded();
  return tile;
}
