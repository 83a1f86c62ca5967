import type { Settings } from '../config';
import type { Db } from '../db/database';
import { parseLocalDate } from '../dates';
import { namesUser } from '../http/currentUser';
import { badRequest, forbidden } from '../http/httpError';
import { isJsonObject, optionalObject, optionalText, type JsonObject } from '../http/requestBody';
import { findAddon } from '../store/catalogue';
import type { UserRow } from '../store/users';
import { deliveryDetails } from './deliveryDetails';
import { expectedArrival } from './progress';
import { pricedLine, recordOrder, type PricedLine } from './recordOrder';

// Reads the cart the client sends, in the form it stores it:
// {"productList": {"product_in_cart_list": [{"product": {...}, "add_one": {"id": ...}, "quantity": 1}]},
//  "deliveryAddress", "deliveryPhone", "deliveryNote", "total", "userId", "bankId"}

const DECIMAL_ID = /^\d{1,15}$/;
const MAX_QUANTITY = 99;

type OrderLimits = Settings['orderLimits'];

function cartLines(cart: JsonObject, limits: OrderLimits): unknown[] {
  const productList = optionalObject(cart, 'productList', '购物车');
  const lines = productList === null ? null : productList.product_in_cart_list;
  if (lines === undefined || lines === null) throw badRequest('购物车是空的');
  if (!Array.isArray(lines)) throw badRequest('购物车的 "product_in_cart_list" 必须是阵列');
  if (lines.length === 0) throw badRequest('购物车是空的');
  if (lines.length > limits.maxLines) throw badRequest(`单笔订单最多${limits.maxLines}项商品，请分开下单`);
  return lines;
}

/** Prices a cart line from the catalogue by its add-on; the product and prices the line carries are not trusted. */
function orderLine(db: Db, line: unknown): PricedLine {
  if (!isJsonObject(line)) throw badRequest('购物车商品格式错误');
  const addOn = optionalObject(line, 'add_one', '购物车商品');
  if (addOn === null) throw badRequest('请选择商品规格');
  const addonId = optionalText(addOn, 'id', '商品规格');
  const addon = addonId !== null && DECIMAL_ID.test(addonId) ? findAddon(db, Number(addonId)) : undefined;
  if (addon === undefined) throw badRequest('商品规格不存在或已下架');
  const quantity = line.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
    throw badRequest(`商品数量需在1-${MAX_QUANTITY}之间`);
  }
  return pricedLine(addon, quantity);
}

function refuseTooManyUnits(lines: PricedLine[], limits: OrderLimits): void {
  const units = lines.reduce((sum, entry) => sum + entry.line.quantity, 0);
  if (units > limits.maxUnits) throw badRequest(`单笔订单的商品总数最多${limits.maxUnits}件，请分开下单`);
}

/** Records the cart as a new order of the logged-in user, within the limits. Returns the order number. */
export function placeOrder(db: Db, user: UserRow, cart: JsonObject, now: Date, limits: OrderLimits): string {
  const userId = optionalText(cart, 'userId', '购物车');
  if (userId !== null && userId.trim() !== '' && !namesUser(userId, user)) throw forbidden('订单用户与登入帐号不符');
  optionalText(cart, 'total', '购物车');
  optionalText(cart, 'bankId', '购物车');
  const lines = cartLines(cart, limits).map((line) => orderLine(db, line));
  refuseTooManyUnits(lines, limits);
  const delivery = deliveryDetails(cart);
  const babyday = user.babyday === null ? null : parseLocalDate(user.babyday);
  return recordOrder(db, user, { lines, delivery, stage: 0, orderedAt: now, arrival: expectedArrival(now, babyday) });
}
