import { useCallback, useState } from 'react';

import type { CatalogProduct } from '@/api/shopTypes';
import { useCartStore } from '@/cart/CartProvider';

/** One unit into the cart from a tile; a refusal opens the stock message for that product. */
export function useAdaugaInCos() {
  const { addItem } = useCartStore();
  const [produsStoc, setProdusStoc] = useState<CatalogProduct>();
  const adauga = useCallback(
    (product: CatalogProduct) => {
      if (!addItem(product, 1)) setProdusStoc(product);
    },
    [addItem],
  );
  const inchideStoc = useCallback(() => setProdusStoc(undefined), []);
  return { produsStoc, adauga, inchideStoc };
}
