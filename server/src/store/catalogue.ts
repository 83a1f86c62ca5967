/*
 * Reads the catalogue, a tree in which banks own banners and products, and products own add-ons.
 * `catalogueRows` fetches the whole tree at once as flat lists, while the other functions fetch
 * one level or one row by id. Nothing here writes. Lists without matches come back empty and
 * single lookups give undefined, so callers must handle an unknown id themselves.
 */
import type { Db } from '../db/database';
import { prepared } from '../db/statements';

/**
 * Rows from `SELECT *` are cast to this type without a check at run time, so a change to a column
 * of the table has to be made here too.
 */
export type BankRow = {
  id: number;
  name: string;
  description: string;
  intro: string;
  logo_path: string;
  sort_order: number;
};

export type ProductRow = {
  id: number;
  bank_id: number;
  title: string;
  summary: string;
  details: string;
  image_path: string;
  sort_order: number;
};

export type AddonRow = {
  id: number;
  product_id: number;
  title: string;
  years: number;
  price_cents: number;
  points_cents: number;
  sort_order: number;
};

/** An add-on with what an order line needs of its product. */
export type AddonWithProduct = AddonRow & { product_title: string; bank_id: number };

/** The whole catalogue with only the columns the app is sent, each list in the order it shows. */
export type CatalogueRows = {
  /**
   * Each `Pick` has to name the same columns as its SELECT in `catalogueRows`; the casts there
   * would hide a difference.
   */
  banks: Pick<BankRow, 'id' | 'name' | 'description'>[];
  banners: { bank_id: number; image_path: string }[];
  products: Pick<ProductRow, 'id' | 'bank_id' | 'title' | 'summary'>[];
  addons: Pick<AddonRow, 'id' | 'product_id' | 'title' | 'price_cents' | 'points_cents'>[];
};

/**
 * The lists are not nested: a caller groups them by bank_id and product_id, and filtering keeps
 * the order. If products sorted 1, 2, 3 belong to banks 2, 1, 2, bank 2 gets the first and third,
 * just as `productsOf` would return them.
 */
export function catalogueRows(db: Db): CatalogueRows {
  return {
    banks: prepared(db, 'SELECT id, name, description FROM banks ORDER BY sort_order, id').all() as CatalogueRows['banks'],
    banners: prepared(db, 'SELECT bank_id, image_path FROM bank_banners ORDER BY bank_id, position').all() as CatalogueRows['banners'],
    products: prepared(db, 'SELECT id, bank_id, title, summary FROM products ORDER BY sort_order, id').all() as CatalogueRows['products'],
    addons: prepared(db, 'SELECT id, product_id, title, price_cents, points_cents FROM addons ORDER BY sort_order, id').all() as CatalogueRows['addons'],
  };
}

/**
 * The id breaks ties between equal sort_order values, so the order stays the same from call to
 * call.
 */
export function listBanks(db: Db): BankRow[] {
  return prepared(db, 'SELECT * FROM banks ORDER BY sort_order, id').all() as BankRow[];
}

export function findBank(db: Db, id: number): BankRow | undefined {
  return prepared(db, 'SELECT * FROM banks WHERE id = ?').get(id) as BankRow | undefined;
}

export function bannersOf(db: Db, bankId: number): string[] {
  const rows = prepared(db, 'SELECT image_path FROM bank_banners WHERE bank_id = ? ORDER BY position').all(bankId) as {
    image_path: string;
  }[];
  return rows.map((row) => row.image_path);
}

export function productsOf(db: Db, bankId: number): ProductRow[] {
  return prepared(db, 'SELECT * FROM products WHERE bank_id = ? ORDER BY sort_order, id').all(bankId) as ProductRow[];
}

export function findProduct(db: Db, id: number): ProductRow | undefined {
  return prepared(db, 'SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

export function addonsOf(db: Db, productId: number): AddonRow[] {
  return prepared(db, 'SELECT * FROM addons WHERE product_id = ? ORDER BY sort_order, id').all(productId) as AddonRow[];
}

/**
 * The inner join means that an add-on whose product row does not exist is not found either. The
 * product's title needs its alias because `a.*` already brings a column named title.
 */
export function findAddon(db: Db, id: number): AddonWithProduct | undefined {
  return prepared(
    db,
    `SELECT a.*, p.title AS product_title, p.bank_id AS bank_id
     FROM addons a JOIN products p ON p.id = a.product_id WHERE a.id = ?`,
  ).get(id) as AddonWithProduct | undefined;
}
