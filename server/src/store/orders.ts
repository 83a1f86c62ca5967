/*
 * Writes orders with their lines and reads them back by user or by order number. An order is saved
 * in two steps, first its own row and then one row for each line under the new id, so the caller
 * has to wrap `insertOrder` in a transaction. Reading is split the same way: `ordersOf` and
 * `findOrderByNo` give the order alone, and `linesOf` adds its lines.
 */
import type { Db } from '../db/database';

export type OrderRow = {
  id: number;
  order_no: string;
  user_id: number;
  bank_id: number;
  title: string;
  delivery_address: string;
  delivery_phone: string;
  delivery_note: string;
  total_cents: number;
  points_cents: number;
  stage: number;
  ordered_at: string;
  arrival_date: string;
};

/**
 * Titles, years and unit prices are held on the line itself, so reading an old order does not
 * depend on the add-on's present row.
 */
export type OrderLineRow = {
  order_id: number;
  position: number;
  addon_id: number;
  product_title: string;
  addon_title: string;
  years: number;
  quantity: number;
  unit_price_cents: number;
  unit_points_cents: number;
};

/**
 * The id comes from the database and the order number from `insertOrder`, so callers supply
 * neither.
 */
export type NewOrder = Omit<OrderRow, 'id' | 'order_no'>;
export type NewOrderLine = Omit<OrderLineRow, 'order_id' | 'position'>;

/** Order numbers read "SL" + order day + a running number: SL2026121900042. */
function nextOrderNo(db: Db, orderedAt: string): string {
  // On an empty table MAX gives NULL, which COALESCE turns into 0, so the first number is 1.
  const row = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM orders').get() as { next: number };
  // The date must start as yyyy-MM-dd, since its first ten characters lose their dashes to give
  // eight digits. Padding only sets a minimum width: 42 becomes 00042, but 123456 keeps all six
  // digits.
  return `SL${orderedAt.slice(0, 10).replace(/-/g, '')}${String(row.next).padStart(5, '0')}`;
}

/** Stores an order with its lines; returns its id and order number. Run inside a transaction. */
export function insertOrder(db: Db, order: NewOrder, lines: NewOrderLine[]): { id: number; orderNo: string } {
  const orderNo = nextOrderNo(db, order.ordered_at);
  const id = Number(
    db
      .prepare(
        `INSERT INTO orders (order_no, user_id, bank_id, title, delivery_address, delivery_phone, delivery_note,
           total_cents, points_cents, stage, ordered_at, arrival_date)
         VALUES (@order_no, @user_id, @bank_id, @title, @delivery_address, @delivery_phone, @delivery_note,
           @total_cents, @points_cents, @stage, @ordered_at, @arrival_date)`,
      )
      .run({ ...order, order_no: orderNo }).lastInsertRowid,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, position, addon_id, product_title, addon_title, years, quantity,
       unit_price_cents, unit_points_cents)
     VALUES (@order_id, @position, @addon_id, @product_title, @addon_title, @years, @quantity,
       @unit_price_cents, @unit_points_cents)`,
  );
  // The position is the array index, counted from 0, and `linesOf` sorts by it to return the lines
  // in the order given here.
  lines.forEach((line, position) => insertLine.run({ ...line, order_id: id, position }));
  return { id, orderNo };
}

/** The user's orders, newest first. */
export function ordersOf(db: Db, userId: number): OrderRow[] {
  return db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY ordered_at DESC, id DESC').all(userId) as OrderRow[];
}

export function linesOf(db: Db, orderId: number): OrderLineRow[] {
  return db.prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position').all(orderId) as OrderLineRow[];
}

export function findOrderByNo(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined;
}
