// Every request the collector receives, accepted or not; the API secret is never kept.

export const analyticsMigrations = [
  `CREATE TABLE analytics_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at INTEGER NOT NULL,
    path TEXT NOT NULL,
    stream_kind TEXT NOT NULL,
    stream_id TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL
  )`,
];
