// How typed identifiers and codes are reduced before they are sent.

export function doarCifre(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function esteEmail(identificator: string): boolean {
  return identificator.includes('@');
}

/** An e-mail address is trimmed and lower-cased; anything else is a phone, reduced to digits. */
export function normalizeazaUtilizator(typed: string): string {
  const trimmed = typed.trim();
  return esteEmail(trimmed) ? trimmed.toLowerCase() : doarCifre(trimmed);
}
