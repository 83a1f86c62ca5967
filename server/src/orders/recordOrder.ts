/*
 * Turns priced cart lines into a stored order and credits the sales agent's commission. pricedLine
 * copies title, price and points from a catalogue add-on into a line; recordOrder adds the lines
 * up, names the order and writes it. The order and the commission are written in one transaction,
 * so neither is stored without the other. Amounts are whole hundredths throughout.
 */
import type { Db } from '../db/database';
import { localDate, localDateTime } from '../dates';
import type { AddonWithProduct } from '../store/catalogue';
import { insertOrder, type NewOrderLine } from '../store/orders';
import type { Delivery } from './deliveryDetails';
import { addIncome } from '../store/sales';
import type { UserRow } from '../store/users';

/** Share of an order's total credited to the customer's sales agent. */
const COMMISSION_RATE = 0.05;

/**
 * The bank is kept beside the line and not in it, because it is stored once for the whole order.
 */
export type PricedLine = { line: NewOrderLine; bankId: number };

/**
 * Carries no totals: recordOrder works them out from the lines, so they can't disagree. The stage
 * is the caller's choice; placeOrder passes 0 for a new order.
 */
export type OrderToRecord = {
  lines: PricedLine[];
  delivery: Delivery;
  stage: number;
  orderedAt: Date;
  arrival: Date;
};

/** An order line of the add-on, priced from the catalogue. */
export function pricedLine(addon: AddonWithProduct, quantity: number): PricedLine {
  // The titles, years and prices are copied along with the add-on's id, so the line holds the
  // values in force when it was priced.
  return {
    line: {
      addon_id: addon.id,
      product_title: addon.product_title,
      addon_title: addon.title,
      years: addon.years,
      quantity,
      unit_price_cents: addon.price_cents,
      unit_points_cents: addon.points_cents,
    },
    bankId: addon.bank_id,
  };
}

/**
 * Stores an order of the user under the bank of its first line, and credits the commission to
 * the user's sales agent. Returns the order number.
 */
export function recordOrder(db: Db, user: UserRow, order: OrderToRecord): string {
  const lines = order.lines.map((entry) => entry.line);
  // The title and the bank are read from the first line below, so an empty order has to stop here.
  // It is a plain Error because cartLines already refuses an empty cart with a message for the
  // user.
  if (lines.length === 0) throw new Error('an order needs at least one line');
  const totalCents = lines.reduce((sum, line) => sum + line.unit_price_cents * line.quantity, 0);
  const pointsCents = lines.reduce((sum, line) => sum + line.unit_points_cents * line.quantity, 0);
  const orderedAt = localDateTime(order.orderedAt);
  // The number counts lines, not units: three lines give the first product's title followed by
  // "等3项", whatever their quantities.
  const title = lines.length > 1 ? `${lines[0].product_title} 等${lines.length}项` : lines[0].product_title;
  // transaction() only wraps the function; the call at the end runs it. If anything inside throws,
  // the order is rolled back together with the income, and the error reaches the caller.
  return db.transaction(() => {
    const stored = insertOrder(
      db,
      {
        user_id: user.id,
        bank_id: order.lines[0].bankId,
        title,
        delivery_address: order.delivery.address,
        delivery_phone: order.delivery.phone,
        delivery_note: order.delivery.note,
        total_cents: totalCents,
        points_cents: pointsCents,
        stage: order.stage,
        ordered_at: orderedAt,
        arrival_date: localDate(order.arrival),
      },
      lines,
    );
    // A customer without an agent still gets the order, and no income is recorded.
    if (user.agent_id !== null) {
      // The commission is rounded to a whole hundredth: a total of 1280000 gives 64000, and 3350
      // gives 167.5, stored as 168. It carries the same time as the order and needs the stored
      // order's id and number, so it can only follow insertOrder.
      addIncome(db, {
        agent_id: user.agent_id,
        order_id: stored.id,
        amount_cents: Math.round(totalCents * COMMISSION_RATE),
        note: `客户订单佣金 ${stored.orderNo}`,
        earned_at: orderedAt,
      });
    }
    return stored.orderNo;
  })();
}
