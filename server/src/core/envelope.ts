// The answer envelope of both endpoints, and the refusal that handlers throw.

export interface Envelope {
  details: { error: 0 | 1; errormessage?: string } & Record<string, unknown>;
  results?: unknown[];
}

/** A refusal the user may read: it becomes `details.error` 1 with this message. */
export class Refusal extends Error {}

export function ok(results: unknown[] = [], details: Record<string, unknown> = {}): Envelope {
  return { details: { error: 0, ...details }, results };
}

export function refused(message: string): Envelope {
  return { details: { error: 1, errormessage: message }, results: [] };
}
