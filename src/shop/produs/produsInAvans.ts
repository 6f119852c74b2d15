// A product's sheet asked for as a finger comes down on its tile: the product page, opened when it
// lifts, finds the answer under way or in.
import type { ApiResponse } from '@/api/client';
import { inAvans } from '@/api/inAvans';
import { getProduct } from '@/api/shop';
import type { ProductSheet } from '@/api/shopTypes';

/** Long enough for a press, short enough that a page opened later asks anew. */
const VALABIL_MS = 10_000;

const tinute = inAvans<number, ApiResponse<ProductSheet>>(VALABIL_MS, 2);

export const produsulInAvans = {
  cere: (id: number) => tinute.pune(id, getProduct(id)),
  ia: (id: number, cere: () => Promise<ApiResponse<ProductSheet>>) => tinute.ia(id, cere),
};
