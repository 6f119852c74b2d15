// Gift offers: each unlocks at a products value; one can be chosen, and it is taken off again
// when the cart falls below its threshold.
import { lei, ron } from './bani';

export interface OfertaCadou {
  id: number;
  produsId: number;
  pragBani: number;
  nume: string;
  poza: string;
  /** One more unit of the gift product is in stock. */
  inStoc: boolean;
}

export function disponibil(o: OfertaCadou, valoareBani: number): boolean {
  return o.inStoc && valoareBani >= o.pragBani;
}

/** The `cadouri` block of an answer, for a products value that leaves the gift unit out. */
export function blocCadouri(oferte: readonly OfertaCadou[], valoareBani: number, alesId: number) {
  const optiuni = oferte.map((o) => {
    const lipseste = Math.max(0, o.pragBani - valoareBani);
    return {
      id: o.id,
      nume: o.nume,
      poza: o.poza,
      disponibil: disponibil(o, valoareBani),
      ales: o.id === alesId,
      lipseste: lei(lipseste),
      lipseste_text: ron(lipseste),
      prag_text: ron(o.pragBani),
    };
  });
  const areDisponibile = optiuni.some((o) => o.disponibil);
  const lipsuri = oferte.map((o) => o.pragBani - valoareBani).filter((l) => l > 0);
  const lipsesteMin = areDisponibile || lipsuri.length === 0 ? 0 : Math.min(...lipsuri);
  return {
    optiuni,
    are_disponibile: areDisponibile,
    lipseste_min: lei(lipsesteMin),
    lipseste_min_text: ron(lipsesteMin),
  };
}

/** The `cadou_ales` record the cart keeps: `valoare` is what the gift takes off the products. */
export function cadouAles(o: OfertaCadou, valoareBani: number) {
  return {
    id: o.id,
    produs: o.produsId,
    valoare: lei(valoareBani),
    nume: o.nume,
    poza: o.poza,
    prag: lei(o.pragBani),
  };
}
