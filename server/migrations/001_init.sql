-- Catalogue: storage banks, their banners, products and purchasable options (add-ons).
CREATE TABLE banks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  intro TEXT NOT NULL,
  logo_path TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE bank_banners (
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  position INTEGER NOT NULL,
  image_path TEXT NOT NULL,
  PRIMARY KEY (bank_id, position)
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  details TEXT NOT NULL,
  image_path TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

-- Prices in fen (1/100 yuan), points in hundredths of a point.
CREATE TABLE addons (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  title TEXT NOT NULL,
  years INTEGER NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  points_cents INTEGER NOT NULL CHECK (points_cents >= 0),
  sort_order INTEGER NOT NULL
);

-- Content: categories and posts, and which user collected which post.
CREATE TABLE post_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  intro TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE posts (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES post_categories(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  body TEXT NOT NULL,
  image_path TEXT NOT NULL,
  author TEXT NOT NULL,
  published_at TEXT NOT NULL
);

-- Accounts: customers and sales agents. "account" is the mobile number the user logs in with.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('customer', 'agent')),
  name TEXT NOT NULL,
  gender TEXT,
  age TEXT,
  birthday TEXT,
  ssid TEXT,
  email TEXT,
  address TEXT,
  hospital TEXT,
  birthtime TEXT,
  babyday TEXT,
  avatar_path TEXT,
  location TEXT,
  agent_id INTEGER REFERENCES users(id),
  invite_code TEXT,
  auth_code TEXT UNIQUE,
  created_at TEXT NOT NULL
);

CREATE INDEX users_agent ON users(agent_id);

-- Bearer tokens, kept only as their SHA-256 digest.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE post_collections (
  user_id INTEGER NOT NULL REFERENCES users(id),
  post_id INTEGER NOT NULL REFERENCES posts(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, post_id)
);

-- Orders with their lines; "stage" is the index of the last progress step reached.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  title TEXT NOT NULL,
  delivery_address TEXT NOT NULL,
  delivery_phone TEXT NOT NULL,
  delivery_note TEXT NOT NULL,
  total_cents INTEGER NOT NULL,
  points_cents INTEGER NOT NULL,
  stage INTEGER NOT NULL CHECK (stage >= 0),
  ordered_at TEXT NOT NULL,
  arrival_date TEXT NOT NULL
);

CREATE INDEX orders_user ON orders(user_id);

CREATE TABLE order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  addon_id INTEGER NOT NULL REFERENCES addons(id),
  product_title TEXT NOT NULL,
  addon_title TEXT NOT NULL,
  years INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price_cents INTEGER NOT NULL,
  unit_points_cents INTEGER NOT NULL,
  PRIMARY KEY (order_id, position)
);

-- Cells held in storage for a user.
CREATE TABLE stored_cells (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_name TEXT NOT NULL,
  years INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  hospital TEXT NOT NULL,
  image_path TEXT NOT NULL,
  stored_on TEXT NOT NULL
);

CREATE INDEX stored_cells_user ON stored_cells(user_id);

-- Sales agents' earnings (commissions and rewards) and monthly salary breakdowns, amounts in fen.
CREATE TABLE incomes (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER REFERENCES orders(id),
  amount_cents INTEGER NOT NULL,
  note TEXT NOT NULL,
  earned_at TEXT NOT NULL
);

CREATE INDEX incomes_agent ON incomes(agent_id, earned_at);

CREATE TABLE salaries (
  agent_id INTEGER NOT NULL REFERENCES users(id),
  year INTEGER NOT NULL,
  month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
  base_cents INTEGER NOT NULL,
  target_rate INTEGER NOT NULL,
  reward_cents INTEGER NOT NULL,
  other_reward_cents INTEGER NOT NULL,
  deduct_cents INTEGER NOT NULL,
  PRIMARY KEY (agent_id, year, month)
);
