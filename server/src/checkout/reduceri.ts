// The demo discount codes and their rules. A code takes money off the products only, never off
// delivery or the payment fee, and never more than the products cost.
import { procentDin, ron } from './bani';

export interface CodReducere {
  cod: string;
  /** Percent of the products, or a fixed amount in bani. */
  procent?: number;
  sumaBani?: number;
  /** Smallest products value it applies to. */
  minimBani?: number;
  /** Valid until this moment (ms); compared with the server's clock. */
  expiraLa: number;
}

export const CODURI: readonly CodReducere[] = [
  { cod: 'KELVORA10', procent: 10, expiraLa: Date.UTC(2099, 11, 31) },
  { cod: 'MINUS20', sumaBani: 2000, expiraLa: Date.UTC(2099, 11, 31) },
  { cod: 'VARA50', sumaBani: 5000, minimBani: 25000, expiraLa: Date.UTC(2099, 11, 31) },
  { cod: 'IARNA15', procent: 15, expiraLa: Date.UTC(2025, 1, 28, 22) },
];

export type VerificareCod =
  | { ok: true; cod: string; reducereBani: number; mesaj: string; descriere: string }
  | { ok: false; cod: string; mesaj: string };

export function normalizeazaCod(text: string): string {
  return text.trim().toUpperCase();
}

function descriere(c: CodReducere): string {
  const cat =
    c.procent !== undefined
      ? `${c.procent}% reducere la produse`
      : `${ron(c.sumaBani ?? 0)} reducere`;
  return c.minimBani ? `${cat}, la comenzi de minimum ${ron(c.minimBani)}` : cat;
}

/** Checks a code against the products value (after VIP prices and gift) at a moment. */
export function verificaCod(text: string, produseBani: number, acum: number): VerificareCod {
  const cod = normalizeazaCod(text);
  const gasit = CODURI.find((c) => c.cod === cod);
  if (!gasit) {
    return { ok: false, cod, mesaj: `Codul ${cod} nu exista. Verifica daca l-ai scris corect.` };
  }
  if (acum > gasit.expiraLa) return { ok: false, cod, mesaj: `Codul ${cod} a expirat.` };
  if (gasit.minimBani !== undefined && produseBani < gasit.minimBani) {
    return {
      ok: false,
      cod,
      mesaj: `Codul ${cod} se aplica la comenzi de minimum ${ron(gasit.minimBani)}. Mai adauga ${ron(gasit.minimBani - produseBani)}.`,
    };
  }
  const brut =
    gasit.procent !== undefined ? procentDin(produseBani, gasit.procent) : (gasit.sumaBani ?? 0);
  const reducereBani = Math.min(brut, produseBani);
  return {
    ok: true,
    cod,
    reducereBani,
    mesaj: `Codul ${cod} a fost aplicat: ${descriere(gasit)}.`,
    descriere: `Cod ${cod}: ${descriere(gasit)}.`,
  };
}
