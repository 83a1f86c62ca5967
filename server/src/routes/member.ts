/*
 * Registers the member's HTTP routes: paged order list, progress of one order, stored cells,
 * personal info and order placement. Each handler first resolves the signed-in user, reads its
 * rows through the shared database and hands them to a view function that shapes the JSON. Placing
 * an order has more state: a per-user counter that lives as long as the server, and replies kept
 * in the database under the request's key. There the order of calls matters: kept reply, then
 * limit, then order, then count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AttemptCounter } from '../auth/attemptCounter';
import type { AppContext } from '../http/appContext';
import { namesUser, requireUser } from '../http/currentUser';
import { badRequest, HttpError } from '../http/httpError';
import { pageOf, requestedPage } from '../http/paging';
import { publicBase } from '../http/publicBase';
import { bodyObject, optionalText, requiredText } from '../http/requestBody';
import { placeOrder } from '../orders/placeOrder';
import { progressSteps } from '../orders/progress';
import { cellsOf } from '../store/cells';
import { keepOrderReply, orderReplyFor } from '../store/orderRequests';
import { findOrderByNo, ordersOf } from '../store/orders';
import { figuresOf, findUserById, type UserRow } from '../store/users';
import { storedCellJson } from '../views/member';
import { orderStatusJson } from '../views/orders';
import { interactInfoJson } from '../views/userModel';

/** Whether the viewer may see this user's orders: the user themself, or the user's sales agent. */
function maySeeOrdersOf(viewer: UserRow, owner: UserRow): boolean {
  return viewer.id === owner.id || (viewer.role === 'agent' && owner.agent_id === viewer.id);
}

export const TOO_MANY_ORDERS = '下单过于频繁，请稍后再试';

const MINUTE_MS = 60 * 1000;
/** An Idempotency-Key: a UUID or any other text of these characters. */
const REQUEST_KEY = /^[A-Za-z0-9._:-]{1,100}$/;

/** The request's Idempotency-Key, null without one; refuses one of a wrong form. */
function requestKey(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  // An empty header is refused here rather than treated as absent. Node joins a repeated header
  // with a comma, which the pattern lacks, so two keys in one request are refused too.
  if (typeof header !== 'string' || !REQUEST_KEY.test(header)) throw badRequest('订单请求编号格式错误');
  return header;
}

export function memberRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { orderLimits } = ctx.settings;
  const ordersPlaced = new AttemptCounter({ max: orderLimits.perMinute, windowMs: MINUTE_MS, maxKeys: ctx.settings.limiterMaxKeys }, ctx.now);
  app.addHook('onClose', async () => ordersPlaced.close());

  app.post('/api/order/GetMyOrderSatusList', async (request) => {
    const user = requireUser(ctx, request);
    const page = requestedPage(request.query, request.body);
    // The page is cut before mapping, so the view, which takes the database, runs for the orders
    // of that page alone.
    return pageOf(ordersOf(ctx.db, user.id), page).map((order) => orderStatusJson(ctx.db, order));
  });

  app.post('/api/order/GetOrderStatus', async (request) => {
    const viewer = requireUser(ctx, request);
    const body = bodyObject(request.body, '订单进度');
    const orderNo = requiredText(body, 'orderid', '缺少订单编号', '订单进度');
    const ownerText = optionalText(body, 'userid', '订单进度');
    const order = findOrderByNo(ctx.db, orderNo);
    const owner = order === undefined ? undefined : findUserById(ctx.db, order.user_id);
    // Every failed condition ends in the same 404: no such order, no owner, a viewer without the
    // right, or a userid that names someone else. The reply therefore doesn't reveal that another
    // customer's order exists.
    const visible =
      order !== undefined &&
      owner !== undefined &&
      maySeeOrdersOf(viewer, owner) &&
      (ownerText === null || namesUser(ownerText, owner));
    if (!visible) throw new HttpError(404, '查无此订单');
    return progressSteps({ stage: order.stage, orderedAt: order.ordered_at, arrivalDate: order.arrival_date });
  });

  app.post('/api/order/GetMyCellInfoModelList', async (request) => {
    const user = requireUser(ctx, request);
    const base = publicBase(request, ctx.settings);
    // Read once, so every cell in the list is judged at the same moment.
    const now = ctx.now();
    return cellsOf(ctx.db, user.id).map((cell) => storedCellJson(cell, base, now));
  });

  app.post('/api/login/GetPersonalInfo', async (request) => {
    const user = requireUser(ctx, request);
    return interactInfoJson(user, figuresOf(ctx.db, user.id), publicBase(request, ctx.settings));
  });

  // A request sent again with the key of one already placed gets the first reply and places
  // nothing; the check, the order and the kept reply run without a pause, so two copies sent at
  // once cannot both place it.
  app.post('/api/order/makeorder', async (request) => {
    const user = requireUser(ctx, request);
    const key = requestKey(request);
    const now = ctx.now();
    const first = key === null ? undefined : orderReplyFor(ctx.db, user.id, key, now);
    // Returned before the limit is looked at, so repeating a placed request works even when the
    // user has used up the minute.
    if (first !== undefined) return first;
    if (!ordersPlaced.allows(String(user.id))) throw new HttpError(429, TOO_MANY_ORDERS);
    const cart = bodyObject(request.body, '购物车');
    // Order and kept reply commit together. If placeOrder throws, both roll back and the key stays
    // free for a corrected request.
    const reply = ctx.db.transaction(() => {
      const placed = { success: true, msg: '订单建立成功', data: placeOrder(ctx.db, user, cart, now, orderLimits), usermodel: null };
      if (key !== null) keepOrderReply(ctx.db, user.id, key, placed, now);
      return placed;
    })();
    // Reached only after the commit, so a refused cart doesn't use up one of the minute's orders.
    ordersPlaced.take(String(user.id));
    return reply;
  });
}
