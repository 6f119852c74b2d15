// Which links the app may open: a link from the server or from staff text is only followed when
// its scheme is one we expect, never javascript:, data: or file:.

export const SCHEME_WEB = ['http', 'https'] as const;

export function areSchema(adresa: string, scheme: readonly string[]): boolean {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(adresa);
  return match !== null && scheme.includes((match[1] ?? '').toLowerCase());
}
