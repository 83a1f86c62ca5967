/*
 * Joins an order row with its lines, read from the database on each call, into one client record.
 * The progress fields are both derived from the order's stage.
 */
import type { Db } from '../db/database';
import { progressDescription, progressPercent } from '../orders/progress';
import { linesOf, type OrderLineRow, type OrderRow } from '../store/orders';

function orderDescription(order: OrderRow, lines: OrderLineRow[]): string {
  // Two lines with the note "x" give "A × 1、B × 2；备注：x"; an empty note drops the separator and the
  // label too.
  const options = lines.map((line) => `${line.addon_title} × ${line.quantity}`).join('、');
  return order.delivery_note === '' ? options : `${options}；备注：${order.delivery_note}`;
}

/** One order as the order list and the customer detail show it. */
export function orderStatusJson(db: Db, order: OrderRow) {
  const lines = linesOf(db, order.id);
  return {
    orderid: order.order_no,
    order_name: order.title,
    order_des: orderDescription(order, lines),
    product_info: lines.map((line) => ({
      name: line.product_title,
      year_spec: String(line.years),
      quantity: String(line.quantity),
    })),
    orderdate: order.ordered_at,
    process_percent: progressPercent(order.stage),
    process_desc: progressDescription(order.stage),
    expected_arrived_date: order.arrival_date,
  };
}
