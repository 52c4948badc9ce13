/**
 * The shop's tables. Checkout, orders, wallet and points tables are here too so
 * that the data of a session, a basket and a user have one home.
 * Times are ISO texts; money is whole naira unless a column says kobo.
 */
/** Raised whenever the schema or the seed changes, so that older files are rebuilt. */
export const SCHEMA_VERSION = 3;

/** The movements of one of a user's balances (`users.wallet_balance`, `users.points_balance`). */
function ledgerTable(name: string): string {
  // The name is spliced into the SQL unquoted and unescaped, so it must be a plain identifier
  // fixed in the code, never input. It also names the index: 'wallet_transactions' gives
  // wallet_transactions_user, which keeps both ledgers' index names distinct within the one
  // database. That index leads with user_id and then id, so one user's movements can be read in id
  // order, or the latest found, without a sort. No constraint ties amount_after to amount, to the
  // row before or to the balance in users, so whoever writes a movement must keep these in step,
  // best within one transaction.
  return `CREATE TABLE ${name} (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  gv_order_no TEXT,
  notes TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL,
  amount_after INTEGER NOT NULL,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE INDEX ${name}_user ON ${name}(user_id, id);`;
}

/**
 * Builds a whole empty database in one text of many statements, which better-sqlite3 runs with
 * exec, since prepare takes a single statement. Nothing says IF NOT EXISTS, so a second run on the
 * same file fails at the first table, meta. Adding a searched column to products means changing
 * product_search and all three triggers together: FTS5 with external content removes an entry only
 * by being given its old values, which is why the update trigger sends 'delete' with old before
 * inserting new. An update of other columns, such as priority, leaves the index alone.
 */
export const schemaSql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE regions (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE zones (
  id INTEGER PRIMARY KEY,
  region_id INTEGER NOT NULL REFERENCES regions(id),
  alias TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE areas (
  id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX areas_zone ON areas(zone_id);

CREATE TABLE cities (id INTEGER PRIMARY KEY, region_id INTEGER NOT NULL, city TEXT NOT NULL UNIQUE);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  store_name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  oid TEXT NOT NULL UNIQUE,
  parent_id INTEGER REFERENCES categories(id),
  level INTEGER NOT NULL,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (parent_id, url)
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  oid TEXT NOT NULL UNIQUE,
  sku TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  url TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  brand_name TEXT NOT NULL,
  description TEXT NOT NULL,
  top_id INTEGER REFERENCES categories(id),
  sub_id INTEGER REFERENCES categories(id),
  subsub_id INTEGER REFERENCES categories(id),
  fragile INTEGER NOT NULL DEFAULT 0,
  fresh INTEGER NOT NULL DEFAULT 0,
  local_product INTEGER NOT NULL DEFAULT 1,
  priority INTEGER NOT NULL DEFAULT 0,
  prod_discount INTEGER NOT NULL DEFAULT 0,
  product_type TEXT NOT NULL DEFAULT 'simple',
  offer INTEGER NOT NULL DEFAULT 0,
  is_new INTEGER NOT NULL DEFAULT 0,
  is_uk INTEGER NOT NULL DEFAULT 0,
  max_quantity INTEGER NOT NULL,
  variants TEXT NOT NULL DEFAULT '[]',
  base_price INTEGER NOT NULL,
  shape INTEGER NOT NULL DEFAULT 0,
  colour TEXT NOT NULL DEFAULT '#888888',
  is_voucher INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE INDEX products_top ON products(top_id);
CREATE INDEX products_sub ON products(sub_id);

-- The search index: every three characters of a product's name, brand and description
-- (case folded), kept by the triggers below in the same transaction as the product's
-- own write. The texts themselves stay in products (external content).
CREATE VIRTUAL TABLE product_search USING fts5(
  name, brand_name, description,
  content = 'products', content_rowid = 'id', tokenize = 'trigram'
);
CREATE TRIGGER products_search_insert AFTER INSERT ON products BEGIN
  INSERT INTO product_search (rowid, name, brand_name, description)
    VALUES (new.id, new.name, new.brand_name, new.description);
END;
CREATE TRIGGER products_search_delete AFTER DELETE ON products BEGIN
  INSERT INTO product_search (product_search, rowid, name, brand_name, description)
    VALUES ('delete', old.id, old.name, old.brand_name, old.description);
END;
CREATE TRIGGER products_search_update AFTER UPDATE OF id, name, brand_name, description ON products BEGIN
  INSERT INTO product_search (product_search, rowid, name, brand_name, description)
    VALUES ('delete', old.id, old.name, old.brand_name, old.description);
  INSERT INTO product_search (rowid, name, brand_name, description)
    VALUES (new.id, new.name, new.brand_name, new.description);
END;

CREATE TABLE stock (
  product_id INTEGER NOT NULL REFERENCES products(id),
  store_id INTEGER NOT NULL REFERENCES stores(id),
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  price INTEGER NOT NULL,
  old_price INTEGER NOT NULL DEFAULT 0,
  quantity INTEGER NOT NULL,
  PRIMARY KEY (product_id, store_id)
);
CREATE INDEX stock_zone ON stock(zone_id, product_id);

CREATE TABLE pictures (
  file TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  colour TEXT NOT NULL,
  shape INTEGER NOT NULL DEFAULT 0,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  grp TEXT NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  image TEXT NOT NULL REFERENCES pictures(file),
  description TEXT,
  target_url TEXT
);
CREATE INDEX banners_zone ON banners(zone_id, grp, position);

CREATE TABLE slots (
  id INTEGER PRIMARY KEY,
  oid TEXT NOT NULL UNIQUE,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  name TEXT NOT NULL,
  view_more_link TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE slot_products (
  slot_id INTEGER NOT NULL REFERENCES slots(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (slot_id, product_id)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  title TEXT NOT NULL DEFAULT '',
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  google_sub TEXT UNIQUE,
  apple_sub TEXT UNIQUE,
  wallet_balance INTEGER NOT NULL DEFAULT 0,
  points_balance INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  zone_id INTEGER REFERENCES zones(id),
  created TEXT NOT NULL,
  last_seen TEXT NOT NULL
);

CREATE TABLE carts (
  session_id TEXT PRIMARY KEY REFERENCES sessions(id),
  address_id INTEGER,
  dw_id INTEGER,
  dp_id INTEGER,
  contact_method TEXT,
  tip INTEGER,
  fund_wallet INTEGER,
  coupon_id INTEGER,
  gift_card_id INTEGER,
  modified TEXT NOT NULL
);

CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  sku TEXT NOT NULL,
  store_name TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price INTEGER,
  voucher TEXT,
  created TEXT NOT NULL
);
CREATE INDEX cart_lines_session ON cart_lines(session_id, id);

CREATE TABLE favourites (
  id INTEGER PRIMARY KEY,
  oid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created TEXT NOT NULL,
  UNIQUE (user_id, product_id)
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  area_id INTEGER NOT NULL REFERENCES areas(id),
  label TEXT NOT NULL,
  appartment_no TEXT NOT NULL,
  street TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL,
  city TEXT NOT NULL,
  special_instructions TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  additional_info TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id, zone_id);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed', 'delivery')),
  value INTEGER NOT NULL,
  min_order INTEGER NOT NULL DEFAULT 0,
  max_discount INTEGER,
  expires TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  once_per_user INTEGER NOT NULL DEFAULT 0,
  owner_user_id INTEGER REFERENCES users(id),
  description TEXT NOT NULL
);
CREATE TABLE coupon_redemptions (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER,
  created TEXT NOT NULL
);

CREATE TABLE gift_cards (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  amount INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  recipient_email TEXT,
  recipient_name TEXT,
  message TEXT,
  template TEXT,
  purchaser_user_id INTEGER REFERENCES users(id),
  order_id INTEGER,
  expires TEXT,
  created TEXT NOT NULL
);

CREATE TABLE window_defs (
  id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  start_minute INTEGER NOT NULL,
  end_minute INTEGER NOT NULL,
  cut_off INTEGER NOT NULL,
  status TEXT NOT NULL,
  capacity INTEGER NOT NULL
);
CREATE TABLE delivery_windows (
  id INTEGER PRIMARY KEY,
  def_id INTEGER NOT NULL REFERENCES window_defs(id),
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  day TEXT NOT NULL,
  delivery_from TEXT NOT NULL,
  delivery_to TEXT NOT NULL,
  from_ms INTEGER NOT NULL,
  booked INTEGER NOT NULL DEFAULT 0,
  UNIQUE (def_id, day)
);
CREATE INDEX delivery_windows_zone ON delivery_windows(zone_id, from_ms);

CREATE TABLE delivery_products (
  id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  type TEXT NOT NULL,
  price INTEGER NOT NULL,
  summary TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  gv_order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  session_id TEXT,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  payment_reference TEXT,
  address_id INTEGER,
  address_label TEXT NOT NULL DEFAULT '',
  address_text TEXT NOT NULL DEFAULT '',
  special_instructions TEXT NOT NULL DEFAULT '',
  dw_id INTEGER,
  delivery_from TEXT,
  delivery_to TEXT,
  dp_id INTEGER,
  dp_price INTEGER NOT NULL DEFAULT 0,
  contact_method TEXT,
  sub_total INTEGER NOT NULL,
  tip INTEGER NOT NULL DEFAULT 0,
  fund_wallet INTEGER NOT NULL DEFAULT 0,
  coupon_code TEXT,
  coupon_discount INTEGER NOT NULL DEFAULT 0,
  gift_card_id INTEGER,
  gift_card_amount INTEGER NOT NULL DEFAULT 0,
  wallet_used INTEGER NOT NULL DEFAULT 0,
  commission_kobo INTEGER NOT NULL DEFAULT 0,
  gross_total INTEGER NOT NULL,
  amount_due INTEGER NOT NULL,
  invoice_available INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  modified TEXT NOT NULL,
  -- When an unpaid order lapses (ISO); NULL for an order that never does (the seed's history).
  expires_at TEXT
);
CREATE INDEX orders_user ON orders(user_id, id);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER REFERENCES products(id),
  sku TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  store_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price INTEGER NOT NULL,
  voucher TEXT
);

${ledgerTable('wallet_transactions')}

${ledgerTable('point_transactions')}

CREATE TABLE saved_cards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  bank TEXT NOT NULL,
  last4 TEXT NOT NULL,
  expiry_date TEXT NOT NULL,
  authorization_code TEXT NOT NULL UNIQUE,
  payment_method TEXT NOT NULL,
  created TEXT NOT NULL
);

CREATE TABLE referral_coupons (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  coupon_code TEXT NOT NULL UNIQUE COLLATE NOCASE
);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  expires TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL
);

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created TEXT NOT NULL
);
`;
