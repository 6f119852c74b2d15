// The shop's tables: catalogue, product pages, reviews, favorites and online orders. Other areas
// (checkout) read products, tiers and VIP prices and write orders here, so names stay stable.
//
// Money is stored as integer bani (hundredths of a leu) in columns ending in `_bani`; answers
// turn it into decimal texts. Card ids are not foreign keys: cards belong to another area.
//
// categories      two-level tree; `parinte` 0 is a top-level category, `ordine` the display order
// brands          makers; their logos (when `are_logo`) are drawn from `culoare` by the shop's
//                 picture route
// products        one row per sellable product. `pret_vechi_bani` is the former price (NULL: none)
//                 and `reducere` its discount percent (0: none; promo means reducere > 0);
//                 `pret_vip_bani` is the VIP card price (NULL: none); `stoc_max` the orderable
//                 maximum (NULL: stoc applies); `cautare` the folded text that search matches
//                 (indexed by `products_cautare`, trigrams, for words of three characters or more);
//                 `recomandat` the rank of the recommended order; `adaugat_la` (ms) orders "noi";
//                 `familie` groups sizes (`gramaj`, `gramaj_cantitate` units for best value) and
//                 flavours (`aroma`, `aroma_culoare`) of one product; `poze` counts gallery photos
// product_tiers   quantity tiers: from `cantitate` units the unit price is `unitar_bani`;
//                 `vip` 0 for the regular tiers, 1 for those that apply with the VIP price
// product_lot_notes     batch notes; `tip` 'termen' (expiry term) or 'ambalaj' (packaging)
// product_advantages    advantages of a product, `detaliu` NULL when there is none
// product_bundle_items  contents of a bundle product; `item_id` NULL for an item without a page
//                       of its own, which then carries `nume` and `pret_bani` itself; a bundle's
//                       own `stoc` is not used: it sells its parts' units (`STOC_SQL`)
// product_ingredients   composition rows; products.are_vnr says whether `vnr` is shown
// product_excipients    the other ingredients, in order
// product_faq           questions and answers
// product_related       "goes well with": `related_id` products shown on `product_id`'s page
// reviews         reviews and replies (`parent_id`); only `stare` 'publicata' is shown, new ones
//                 wait in 'moderare'; `data` is the date text as shown (both forms occur);
//                 `poza` holds an accepted JPEG photo
// favorites       a card's favorite products; newest first
// banners         promotional banners; `stil`/`stil_lat` are JSON styles; `tinta_tip` and
//                 `tinta_id` the press target; `lata` 1 when a wide picture exists
// orders          a card's online orders, newest `created_at` (ms) first. `data` is the local time
//                 shown, "YYYY-MM-DD HH:MM:SS"; `stare` 'buna', 'rea' or other
//                 (pending); `poate_anula` 1 while the customer may cancel; `urmarire` and
//                 `plata_url` are web addresses or paths beginning with '/', which answers put
//                 under the request's origin; `plata_token` (32 lower-case hex digits) names the
//                 order's payment page when it has one: paying or cancelling clears `plata_url`
//                 but keeps the token, so the page can say the order no longer awaits payment;
//                 `sursa` says who created the order ('demo' by the seed; 'checkout' took its
//                 units out of stock, so a cancel puts them back)
// order_lines     an order's lines in `pozitie` order; `product_id` NULL when the product has no
//                 page any more (the line then keeps its `nume`); `pret_bani` the unit price paid

export const shopMigrations = [
  `CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    nume TEXT NOT NULL,
    parinte INTEGER NOT NULL DEFAULT 0,
    ordine INTEGER NOT NULL
  );
  CREATE TABLE brands (
    id INTEGER PRIMARY KEY,
    nume TEXT NOT NULL,
    culoare TEXT NOT NULL,
    are_logo INTEGER NOT NULL DEFAULT 1,
    ordine INTEGER NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    cod TEXT NOT NULL UNIQUE,
    denumire TEXT NOT NULL,
    brand_id INTEGER NOT NULL REFERENCES brands (id),
    category_id INTEGER NOT NULL REFERENCES categories (id),
    pret_bani INTEGER NOT NULL,
    pret_vechi_bani INTEGER,
    reducere INTEGER NOT NULL DEFAULT 0,
    pret_vip_bani INTEGER,
    stoc INTEGER NOT NULL DEFAULT 0,
    stoc_max INTEGER,
    culoare TEXT NOT NULL,
    poze INTEGER NOT NULL DEFAULT 1,
    descriere TEXT NOT NULL DEFAULT '',
    descriere_html TEXT NOT NULL DEFAULT '',
    are_vnr INTEGER NOT NULL DEFAULT 0,
    familie INTEGER,
    gramaj TEXT,
    gramaj_detaliu TEXT,
    gramaj_cantitate INTEGER,
    aroma TEXT,
    aroma_culoare TEXT,
    recomandat INTEGER NOT NULL DEFAULT 0,
    adaugat_la INTEGER NOT NULL,
    cautare TEXT NOT NULL
  );
  CREATE INDEX products_category ON products (category_id);
  CREATE INDEX products_brand ON products (brand_id);
  CREATE INDEX products_familie ON products (familie);
  CREATE TABLE product_tiers (
    product_id INTEGER NOT NULL REFERENCES products (id),
    vip INTEGER NOT NULL DEFAULT 0,
    cantitate INTEGER NOT NULL,
    unitar_bani INTEGER NOT NULL,
    PRIMARY KEY (product_id, vip, cantitate)
  );
  CREATE TABLE product_lot_notes (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    tip TEXT NOT NULL,
    eticheta TEXT NOT NULL,
    text TEXT NOT NULL,
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE product_advantages (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    titlu TEXT NOT NULL,
    detaliu TEXT,
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE product_bundle_items (
    bundle_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    item_id INTEGER REFERENCES products (id),
    nume TEXT NOT NULL DEFAULT '',
    pret_bani INTEGER,
    bucati INTEGER NOT NULL DEFAULT 1,
    PRIMARY KEY (bundle_id, pozitie)
  );
  CREATE TABLE product_ingredients (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    nume TEXT NOT NULL,
    latin TEXT,
    cantitate TEXT NOT NULL,
    vnr TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE product_excipients (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    nume TEXT NOT NULL,
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE product_faq (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    intrebare TEXT NOT NULL,
    raspuns TEXT NOT NULL,
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE product_related (
    product_id INTEGER NOT NULL REFERENCES products (id),
    pozitie INTEGER NOT NULL,
    related_id INTEGER NOT NULL REFERENCES products (id),
    PRIMARY KEY (product_id, pozitie)
  );
  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products (id),
    parent_id INTEGER REFERENCES reviews (id),
    card_id INTEGER,
    nota INTEGER NOT NULL,
    nume TEXT NOT NULL DEFAULT '',
    localitate TEXT NOT NULL DEFAULT '',
    verificat INTEGER NOT NULL DEFAULT 0,
    data TEXT NOT NULL,
    parere TEXT NOT NULL DEFAULT '',
    stare TEXT NOT NULL DEFAULT 'publicata',
    poza BLOB,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX reviews_product ON reviews (product_id, stare);
  CREATE TABLE favorites (
    card_id INTEGER NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products (id),
    added_at INTEGER NOT NULL,
    PRIMARY KEY (card_id, product_id)
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    ordine INTEGER NOT NULL,
    culoare TEXT NOT NULL,
    patrat INTEGER NOT NULL DEFAULT 0,
    lata INTEGER NOT NULL DEFAULT 0,
    titlu TEXT,
    subtitlu TEXT,
    cta TEXT,
    stil TEXT,
    stil_lat TEXT,
    tinta_tip TEXT,
    tinta_id INTEGER,
    link TEXT
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    card_id INTEGER NOT NULL,
    numar TEXT NOT NULL UNIQUE,
    data TEXT NOT NULL,
    status TEXT NOT NULL,
    stare TEXT NOT NULL DEFAULT '',
    total_bani INTEGER NOT NULL,
    livrare_nume TEXT,
    plata_nume TEXT,
    awb TEXT,
    curier TEXT,
    urmarire TEXT,
    plata_url TEXT,
    plata_token TEXT UNIQUE,
    poate_anula INTEGER NOT NULL DEFAULT 0,
    sursa TEXT NOT NULL DEFAULT 'demo',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX orders_card ON orders (card_id);
  CREATE TABLE order_lines (
    order_id INTEGER NOT NULL REFERENCES orders (id),
    pozitie INTEGER NOT NULL,
    product_id INTEGER REFERENCES products (id),
    nume TEXT NOT NULL,
    cantitate INTEGER NOT NULL,
    pret_bani INTEGER NOT NULL,
    PRIMARY KEY (order_id, pozitie)
  );`,
  // The search index: every run of three characters of `cautare`, kept in step by triggers, so a
  // word's matches are found without reading every product.
  `CREATE VIRTUAL TABLE products_cautare USING fts5(
    cautare, content = 'products', content_rowid = 'id', tokenize = 'trigram'
  );
  CREATE TRIGGER products_cautare_ai AFTER INSERT ON products BEGIN
    INSERT INTO products_cautare (rowid, cautare) VALUES (new.id, new.cautare);
  END;
  CREATE TRIGGER products_cautare_ad AFTER DELETE ON products BEGIN
    INSERT INTO products_cautare (products_cautare, rowid, cautare) VALUES ('delete', old.id, old.cautare);
  END;
  CREATE TRIGGER products_cautare_au AFTER UPDATE OF cautare ON products BEGIN
    INSERT INTO products_cautare (products_cautare, rowid, cautare) VALUES ('delete', old.id, old.cautare);
    INSERT INTO products_cautare (rowid, cautare) VALUES (new.id, new.cautare);
  END;
  INSERT INTO products_cautare (products_cautare) VALUES ('rebuild');`,
];
