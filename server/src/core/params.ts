// Reads a request's parameters (query and form body together) and refuses bad ones with a message.
import { Refusal } from './envelope';

export class Params {
  constructor(private readonly values: Record<string, string>) {}

  static from(...sources: unknown[]): Params {
    const values: Record<string, string> = {};
    for (const source of sources) {
      if (!source || typeof source !== 'object') continue;
      for (const [key, value] of Object.entries(source)) {
        // A repeated key arrives as a list; the last one wins, as in PHP.
        const last = Array.isArray(value) ? value[value.length - 1] : value;
        if (typeof last === 'string') values[key] = last;
      }
    }
    return new Params(values);
  }

  has(key: string): boolean {
    return key in this.values;
  }

  /** The raw text, or undefined when absent. */
  opt(key: string): string | undefined {
    return this.values[key];
  }

  /** A required, non-empty text. */
  text(key: string, maxLength = 500): string {
    const value = this.values[key]?.trim();
    if (!value) throw new Refusal(`Lipseste parametrul ${key}.`);
    if (value.length > maxLength) throw new Refusal(`Parametrul ${key} este prea lung.`);
    return value;
  }

  /** A required whole number within bounds. */
  int(key: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const raw = this.values[key]?.trim();
    if (raw === undefined || raw === '') throw new Refusal(`Lipseste parametrul ${key}.`);
    return parseIntStrict(key, raw, min, max);
  }

  /** An optional whole number: absent or empty gives the fallback. */
  intOr(key: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const raw = this.values[key]?.trim();
    if (raw === undefined || raw === '') return fallback;
    return parseIntStrict(key, raw, min, max);
  }

  /** Only the digits of a text; absent gives the empty text. */
  digits(key: string): string {
    return (this.values[key] ?? '').replace(/[^0-9]/g, '');
  }

  /** A JSON parameter; a text that is not JSON is refused. */
  json(key: string): unknown {
    const raw = this.values[key];
    if (raw === undefined || raw === '') return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      throw new Refusal(`Parametrul ${key} nu este JSON valid.`);
    }
  }
}

function parseIntStrict(key: string, raw: string, min: number, max: number): number {
  if (!/^-?\d{1,15}$/.test(raw)) throw new Refusal(`Parametrul ${key} nu este un numar valid.`);
  const value = Number(raw);
  if (value < min || value > max) throw new Refusal(`Parametrul ${key} este in afara limitelor.`);
  return value;
}
