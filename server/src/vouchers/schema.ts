// Vouchers of the demo cards. Expiry is kept as days from "today", so the demo stays true on
// whatever day the server runs.

export const vouchersMigrations = [
  `CREATE TABLE vouchers (
    id INTEGER PRIMARY KEY,
    card_id INTEGER NOT NULL REFERENCES cards (id),
    ordine INTEGER NOT NULL,
    cod TEXT NOT NULL DEFAULT '',
    titlu TEXT NOT NULL,
    descriere TEXT NOT NULL DEFAULT '',
    -- Motif of the generated picture; NULL for a voucher without one.
    poza TEXT,
    culoare TEXT NOT NULL,
    -- As the back office stores it: with or without "#", 3 or 6 digits, or anything else.
    bgcolor TEXT,
    cu_regulament INTEGER NOT NULL DEFAULT 1,
    zile_pana_la_expirare INTEGER NOT NULL,
    -- Time of day of the expiry, or NULL for a bare date.
    ora_expirare TEXT,
    -- The conditions of the rules page, one a line.
    conditii TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX vouchers_card ON vouchers (card_id, ordine);`,
];
