// The answer envelope of both endpoints, the refusal that handlers throw, and the rare answer
// that is a document rather than an envelope.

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

/** A whole reply other than the envelope, such as an HTML page handed out as a link. */
export class RawReply {
  constructor(
    readonly type: string,
    readonly body: string,
    readonly status = 200,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}
