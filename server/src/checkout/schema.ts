// Checkout tables. The products, their stock and the orders live in the shop's tables; these hold
// what only the checkout knows.
//
// checkout_cos          a card's server-side cart; `cadou_id` the chosen gift offer (0: none);
//                       `comanda_id` the order that consumed it (then it takes no more changes);
//                       `total_afisat_bani` the total of the last options answer, so an order
//                       whose price moved since is sent back to be looked at again
// checkout_cos_linii    its lines in cart order
// checkout_alegeri      a card's remembered choices (JSON of form fields), when it accepted the
//                       terms, and the shop where it last picked up an order
// checkout_puncte       lockers and pick-up points of the networks; `ramburs` 1 when payment at
//                       the point is possible
// checkout_cadouri      gift offers: `product_id` is given free from a products value of `prag_bani`
// checkout_comenzi      what the checkout kept of each order it created; the order's payment page
//                       and its state are the shop's (`orders.plata_token`, `orders.plata_url`)

export const checkoutMigrations = [
  `CREATE TABLE checkout_cos (
    id TEXT PRIMARY KEY,
    card_id INTEGER NOT NULL,
    cadou_id INTEGER NOT NULL DEFAULT 0,
    comanda_id INTEGER,
    total_afisat_bani INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX checkout_cos_card ON checkout_cos (card_id, updated_at);
  CREATE TABLE checkout_cos_linii (
    cos_id TEXT NOT NULL REFERENCES checkout_cos (id),
    pozitie INTEGER NOT NULL,
    product_id INTEGER NOT NULL,
    cantitate INTEGER NOT NULL,
    PRIMARY KEY (cos_id, pozitie)
  );
  CREATE TABLE checkout_alegeri (
    card_id INTEGER PRIMARY KEY,
    alegeri TEXT NOT NULL DEFAULT '{}',
    termeni_la INTEGER,
    magazin_ultim INTEGER
  );
  CREATE TABLE checkout_puncte (
    id TEXT PRIMARY KEY,
    sursa TEXT NOT NULL,
    nume TEXT NOT NULL,
    adresa TEXT NOT NULL,
    oras TEXT NOT NULL,
    judet TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    ramburs INTEGER NOT NULL
  );
  CREATE INDEX checkout_puncte_loc ON checkout_puncte (sursa, judet, oras);
  CREATE TABLE checkout_cadouri (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL,
    prag_bani INTEGER NOT NULL,
    ordine INTEGER NOT NULL
  );
  CREATE TABLE checkout_comenzi (
    order_id INTEGER PRIMARY KEY,
    cos_id TEXT NOT NULL UNIQUE REFERENCES checkout_cos (id),
    card_id INTEGER NOT NULL,
    plata TEXT NOT NULL,
    livrare TEXT NOT NULL,
    form TEXT NOT NULL,
    subtotal_bani INTEGER NOT NULL,
    livrare_bani INTEGER NOT NULL,
    taxa_bani INTEGER NOT NULL,
    reducere_bani INTEGER NOT NULL,
    cod_reducere TEXT NOT NULL DEFAULT '',
    cadou_id INTEGER NOT NULL DEFAULT 0
  );`,
];
