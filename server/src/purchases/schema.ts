// Shop receipts of the loyalty cards: one row per receipt, its lines in till order.
//
// receipts       `id` is the entry of the card's history, `idbf` the fiscal receipt's number;
//                `magazin` and `oras` are the shop's name and town as printed on the receipt
//                (`shop_cod` names the shop); `data` is the local time 'YYYY-MM-DD HH:MM:SS'.
//                Card ids are not foreign keys: cards belong to another area.
// receipt_lines  `cod` is the till's product code, which the shop's catalogue shares, so a line
//                links to the product page when the shop sells that code online. `pret_bani` is
//                the unit price with VAT (negative on a discount); `discount` 1 marks the
//                discounts the till flags (some are recognised by name only); `recenzie` 1 when
//                a product without an online page has a review page of its own.

export const purchasesMigrations = [
  `CREATE TABLE receipts (
    id INTEGER PRIMARY KEY,
    idbf INTEGER NOT NULL UNIQUE,
    card_id INTEGER NOT NULL,
    shop_cod TEXT NOT NULL,
    magazin TEXT NOT NULL,
    oras TEXT NOT NULL,
    data TEXT NOT NULL,
    total_bani INTEGER NOT NULL
  );
  CREATE INDEX receipts_card ON receipts (card_id, data);
  CREATE TABLE receipt_lines (
    receipt_id INTEGER NOT NULL REFERENCES receipts (id),
    pozitie INTEGER NOT NULL,
    cod TEXT NOT NULL,
    produs TEXT NOT NULL,
    cantitate INTEGER NOT NULL,
    pret_bani INTEGER NOT NULL,
    discount INTEGER NOT NULL DEFAULT 0,
    recenzie INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (receipt_id, pozitie)
  );`,
];
