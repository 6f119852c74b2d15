import type { CartProduct } from '@/api/shopTypes';
import { maxCantitate } from '@/cart/preturi';
import { MessageModal } from '@/ui/MessageModal';

import { mesajStoc } from './produsText';

/** "Atat mai avem pe stoc", for the product whose whole stock is already in the cart. */
export function MesajStoc({
  product,
  onClose,
}: {
  product: CartProduct | undefined;
  onClose: () => void;
}) {
  return (
    <MessageModal
      visible={product !== undefined}
      title="Atat mai avem pe stoc"
      message={product ? mesajStoc(maxCantitate(product), product.denumire) : ''}
      onClose={onClose}
    />
  );
}
