// Reads and writes of the collector's request log.
import type { Db } from '../core/area';

export type StreamKind = 'measurement_id' | 'firebase_app_id' | '';

export interface NewRequest {
  receivedAt: number;
  path: string;
  streamKind: StreamKind;
  streamId: string;
  status: number;
  body: string;
}

export interface StoredRequest extends NewRequest {
  id: number;
  /** The body read as JSON, or null when it is not JSON. */
  json: unknown;
}

interface Row {
  id: number;
  received_at: number;
  path: string;
  stream_kind: StreamKind;
  stream_id: string;
  status: number;
  body: string;
}

/** Bytes of bodies kept: a few thousand of the app's batches, or 16 posts at the size limit. */
export const PASTRARE_BYTES = 8 * 1024 * 1024;

/** Keeps a request, dropping the oldest ones past `keepBytes` of bodies. */
export function saveRequest(db: Db, request: NewRequest, keepBytes = PASTRARE_BYTES): number {
  const result = db
    .prepare(
      `INSERT INTO analytics_requests (received_at, path, stream_kind, stream_id, status, body)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      request.receivedAt,
      request.path,
      request.streamKind,
      request.streamId,
      request.status,
      request.body,
    );
  db.prepare(
    `DELETE FROM analytics_requests WHERE id <= (
       SELECT id FROM (
         SELECT id, SUM(octet_length(body)) OVER (ORDER BY id DESC) AS kept FROM analytics_requests
       ) WHERE kept > ? ORDER BY id DESC LIMIT 1)`,
  ).run(keepBytes);
  return Number(result.lastInsertRowid);
}

/** Requests stored after `afterId`, oldest first. */
export function listRequests(db: Db, afterId = 0): StoredRequest[] {
  const rows = db
    .prepare<[number], Row>('SELECT * FROM analytics_requests WHERE id > ? ORDER BY id')
    .all(afterId);
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    path: row.path,
    streamKind: row.stream_kind,
    streamId: row.stream_id,
    status: row.status,
    body: row.body,
    json: readJson(row.body),
  }));
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
