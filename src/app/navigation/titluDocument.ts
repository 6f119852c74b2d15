// The browser's title for the current screen: the brand, then what the screen shows.

const MARCA = 'Kelvora';

/** "Kelvora", followed by the screen's or product's name when it has one. */
export function titluDocument(titlu?: string): string {
  const nume = titlu?.trim();
  return nume ? `${MARCA} - ${nume}` : MARCA;
}
