/** The message of a failure to show the user, or `implicit` when it has none. */
export function mesajEsec(eroare: unknown, implicit: string): string {
  return eroare instanceof Error && eroare.message ? eroare.message : implicit;
}
