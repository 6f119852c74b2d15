// The gifts block's rules: the key whose changes trigger a check, and the texts of the offer.
import type { GiftChoice, GiftOffer, GiftOption } from '@/api/checkoutTypes';
import { citesteSuma } from '@/lib/bani';

export const INTARZIERE_CADOURI = 500;
export const MESAJ_CADOU = 'Cadoul nu a putut fi ales.';

/** "12x2,7x1|5": each line's product and quantity, then the chosen gift's id (0 for none). */
export function cheieCos(
  lines: readonly { product: { id: number }; qty: number }[],
  cadou: GiftChoice | undefined,
): string {
  return `${lines.map((l) => `${l.product.id}x${l.qty}`).join(',')}|${cadou?.id ?? 0}`;
}

interface Citire {
  ales: boolean;
  mai: boolean;
  disponibil: boolean;
  lipsa: number;
}

function citeste(oferta: GiftOffer): Citire {
  const optiuni = oferta.cadouri?.optiuni ?? [];
  return {
    ales: optiuni.some((o) => o.ales),
    mai: optiuni.length > 1,
    disponibil: Boolean(oferta.cadouri?.are_disponibile),
    lipsa: citesteSuma(oferta.cadouri?.lipseste_min),
  };
}

export function titluCadouri(oferta: GiftOffer): string {
  const c = citeste(oferta);
  if (c.ales) return 'Cadoul tau';
  return c.disponibil ? 'Ai un cadou! Alege-l pe cel dorit' : 'Alege-ti un cadou';
}

export function notaCadouri(oferta: GiftOffer): string | undefined {
  const c = citeste(oferta);
  if (c.ales && c.mai) return 'Poti schimba oricand cadoul cu altul din lista.';
  if (c.disponibil && c.mai) return 'Alege un produs, ti-l trecem gratuit pe comanda.';
  if (c.disponibil) return 'Apasa Alege si ti-l trecem gratuit pe comanda.';
  if (c.lipsa > 0)
    return `Mai adauga ${oferta.cadouri.lipseste_min_text} in cos si primesti unul dintre ele gratuit.`;
  return undefined;
}

/** Under an unavailable option: how much it lacks, unless the note already says it. */
export function lipsaOptiune(optiune: GiftOption, oferta: GiftOffer): string | undefined {
  const lipsaBloc = citesteSuma(oferta.cadouri?.lipseste_min);
  if (Math.abs(citesteSuma(optiune.lipseste) - lipsaBloc) <= 0.005) return undefined;
  return `mai adauga ${optiune.lipseste_text}`;
}
