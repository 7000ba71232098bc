-- The stand-in shop's database. Every statement is safe to run again on an existing file.
-- Amounts are kept in the default currency (KWD); answers convert them per session.

CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS currency (
  code       TEXT PRIMARY KEY,
  title_en   TEXT NOT NULL,
  title_ar   TEXT NOT NULL,
  sign_en    TEXT NOT NULL,
  sign_ar    TEXT NOT NULL,
  decimals   INTEGER NOT NULL,
  rate       REAL NOT NULL,
  sort_order INTEGER NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);

-- kind 'shop' is the catalogue tree; 'ambassador' is a person whose picks form a category.
CREATE TABLE IF NOT EXISTS category (
  category_id INTEGER PRIMARY KEY,
  parent_id   INTEGER REFERENCES category (category_id),
  kind        TEXT NOT NULL DEFAULT 'shop' CHECK (kind IN ('shop', 'ambassador')),
  name_en     TEXT NOT NULL,
  name_ar     TEXT NOT NULL,
  color       TEXT NOT NULL DEFAULT '',
  image       TEXT NOT NULL DEFAULT '',
  icon        TEXT NOT NULL DEFAULT '',
  sort_order  INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS category_parent ON category (parent_id);

CREATE TABLE IF NOT EXISTS manufacturer (
  manufacturer_id INTEGER PRIMARY KEY,
  name            TEXT NOT NULL,
  image           TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS product (
  product_id      INTEGER PRIMARY KEY,
  manufacturer_id INTEGER NOT NULL REFERENCES manufacturer (manufacturer_id),
  model           TEXT NOT NULL,
  name_en         TEXT NOT NULL,
  name_ar         TEXT NOT NULL,
  description_en  TEXT NOT NULL,
  description_ar  TEXT NOT NULL,
  -- lower-cased, entity-decoded names in both languages and the brand, for free-text search
  search_text     TEXT NOT NULL,
  price           REAL NOT NULL,
  special         REAL,
  quantity        INTEGER NOT NULL CHECK (quantity >= 0),
  image           TEXT NOT NULL,
  video_id        TEXT,
  sort_order      INTEGER NOT NULL DEFAULT 0,
  date_added      TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_manufacturer ON product (manufacturer_id);

CREATE TABLE IF NOT EXISTS product_image (
  product_id INTEGER NOT NULL REFERENCES product (product_id),
  position   INTEGER NOT NULL,
  image      TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

CREATE TABLE IF NOT EXISTS product_category (
  product_id  INTEGER NOT NULL REFERENCES product (product_id),
  category_id INTEGER NOT NULL REFERENCES category (category_id),
  PRIMARY KEY (product_id, category_id)
);
CREATE INDEX IF NOT EXISTS product_category_by_category ON product_category (category_id);

CREATE TABLE IF NOT EXISTS product_related (
  product_id INTEGER NOT NULL REFERENCES product (product_id),
  related_id INTEGER NOT NULL REFERENCES product (product_id),
  position   INTEGER NOT NULL,
  PRIMARY KEY (product_id, related_id)
);

CREATE TABLE IF NOT EXISTS home_section (
  section_id     INTEGER PRIMARY KEY,
  position       INTEGER NOT NULL,
  code           TEXT NOT NULL,
  title_en       TEXT NOT NULL DEFAULT '',
  title_ar       TEXT NOT NULL DEFAULT '',
  description_en TEXT NOT NULL DEFAULT '',
  description_ar TEXT NOT NULL DEFAULT '',
  banner_image   TEXT NOT NULL DEFAULT '',
  link_type      TEXT NOT NULL DEFAULT '',
  link_id        TEXT NOT NULL DEFAULT ''
);

-- One slide, category or product of a home section, in order.
CREATE TABLE IF NOT EXISTS home_item (
  section_id INTEGER NOT NULL REFERENCES home_section (section_id),
  position   INTEGER NOT NULL,
  kind       TEXT NOT NULL CHECK (kind IN ('slide', 'category', 'product')),
  ref_id     INTEGER,
  image      TEXT NOT NULL DEFAULT '',
  link_type  TEXT NOT NULL DEFAULT '',
  link_id    TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (section_id, position)
);

CREATE TABLE IF NOT EXISTS customer (
  customer_id   INTEGER PRIMARY KEY,
  email         TEXT NOT NULL,
  email_lc      TEXT NOT NULL UNIQUE,
  firstname     TEXT NOT NULL,
  lastname      TEXT NOT NULL,
  telephone     TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  date_added    TEXT NOT NULL
);

-- The token itself is never stored: only its SHA-256.
CREATE TABLE IF NOT EXISTS session (
  session_id  INTEGER PRIMARY KEY,
  token_hash  TEXT NOT NULL UNIQUE,
  language    TEXT NOT NULL CHECK (language IN ('ar', 'en')),
  currency    TEXT NOT NULL REFERENCES currency (code),
  customer_id INTEGER REFERENCES customer (customer_id),
  created_at  TEXT NOT NULL,
  -- when a request last used it; a session idle for too long is no longer found
  last_seen_at TEXT
);

CREATE TABLE IF NOT EXISTS cart_line (
  cart_id    INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES session (session_id),
  product_id INTEGER NOT NULL REFERENCES product (product_id),
  quantity   INTEGER NOT NULL CHECK (quantity >= 1),
  UNIQUE (session_id, product_id)
);

CREATE TABLE IF NOT EXISTS wishlist (
  customer_id INTEGER NOT NULL REFERENCES customer (customer_id),
  product_id  INTEGER NOT NULL REFERENCES product (product_id),
  added_at    INTEGER NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE IF NOT EXISTS orders (
  order_id      INTEGER PRIMARY KEY,
  customer_id   INTEGER REFERENCES customer (customer_id),
  session_id    INTEGER NOT NULL REFERENCES session (session_id),
  name          TEXT NOT NULL,
  telephone     TEXT NOT NULL,
  address       TEXT NOT NULL,
  city          TEXT NOT NULL,
  country       TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  currency_rate REAL NOT NULL,
  subtotal      REAL NOT NULL,
  shipping      REAL NOT NULL,
  total         REAL NOT NULL,
  status        TEXT NOT NULL,
  placed_at     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders (customer_id);

CREATE TABLE IF NOT EXISTS order_product (
  order_id   INTEGER NOT NULL REFERENCES orders (order_id),
  product_id INTEGER NOT NULL REFERENCES product (product_id),
  name       TEXT NOT NULL,
  quantity   INTEGER NOT NULL,
  price      REAL NOT NULL
);

-- Password-recovery codes, kept as SHA-256 of the code.
CREATE TABLE IF NOT EXISTS reset_code (
  reset_id    INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customer (customer_id),
  code_hash   TEXT NOT NULL,
  expires_at  INTEGER NOT NULL,
  used        INTEGER NOT NULL DEFAULT 0
);
