// The wire form of receipts: money as decimal texts, numbers as texts the way the tills send them.
import type { ReceiptLineRow, ReceiptRow } from './store';
import type { ShopForPurchases } from '../shop/forPurchases';

/** Bani to lei with two decimals, in integer arithmetic so no rounding creeps in. */
export function lei(bani: number): string {
  const abs = Math.abs(bani);
  return `${bani < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function intrareIstoric(bon: ReceiptRow) {
  return {
    id: String(bon.id),
    idbf: String(bon.idbf),
    data_folosirii: bon.data,
    magazin: bon.magazin,
    valoarebon: lei(bon.total_bani),
  };
}

/** A receipt line; `product_id` is the catalogue's product with its code, when the shop sells it. */
export function linieBon(
  linie: ReceiptLineRow & { product_id: number | undefined },
  bon: ReceiptRow,
  origin: string,
  productPicture: ShopForPurchases['productPicture'],
) {
  const productsId = linie.product_id ?? 0;
  return {
    produs: linie.produs,
    discount: String(linie.discount),
    cantitate: String(linie.cantitate),
    pret_unitar_cu_tva: lei(linie.pret_bani),
    cod: linie.cod,
    imagine: productsId > 0 ? productPicture(origin, productsId) : '',
    products_id: productsId,
    ...(productsId === 0 && linie.recenzie === 1
      ? { recenzie_url: `${origin}/recenzie-produs/${encodeURIComponent(linie.cod)}` }
      : {}),
    valoare_totala_bon: lei(bon.total_bani),
  };
}
