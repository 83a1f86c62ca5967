/*
 * Registers the routes a signed-in member uses for orders, order progress, stored cells, personal
 * figures and checkout. Each handler identifies the user first, so a guest is turned away before
 * the request body is looked at; the stores are then queried with that user's id, and views shape
 * the reply. Only order progress can reach another user's data, by way of the check below.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { namesUser, requireUser } from '../http/currentUser';
import { HttpError } from '../http/httpError';
import { pageOf, requestedPage } from '../http/paging';
import { publicBase } from '../http/publicBase';
import { bodyObject, optionalText, requiredText } from '../http/requestBody';
import { placeOrder } from '../orders/placeOrder';
import { progressSteps } from '../orders/progress';
import { cellsOf } from '../store/cells';
import { findOrderByNo, ordersOf } from '../store/orders';
import { figuresOf, findUserById, type UserRow } from '../store/users';
import { storedCellJson } from '../views/member';
import { orderStatusJson } from '../views/orders';
import { interactInfoJson } from '../views/userModel';

/** Whether the viewer may see this user's orders: the user themself, or the user's sales agent. */
function maySeeOrdersOf(viewer: UserRow, owner: UserRow): boolean {
  // The role is tested as well as the link, so being named in agent_id is not enough without the
  // agent role.
  return viewer.id === owner.id || (viewer.role === 'agent' && owner.agent_id === viewer.id);
}

export function memberRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/order/GetMyOrderSatusList', async (request) => {
    const user = requireUser(ctx, request);
    const page = requestedPage(request.query, request.body);
    return pageOf(ordersOf(ctx.db, user.id), page).map((order) => orderStatusJson(ctx.db, order));
  });

  app.post('/api/order/GetOrderStatus', async (request) => {
    const viewer = requireUser(ctx, request);
    const body = bodyObject(request.body, '订单进度');
    const orderNo = requiredText(body, 'orderid', '缺少订单编号', '订单进度');
    const ownerText = optionalText(body, 'userid', '订单进度');
    const order = findOrderByNo(ctx.db, orderNo);
    const owner = order === undefined ? undefined : findUserById(ctx.db, order.user_id);
    // The userid is optional, but if given it must name the owner, not the viewer: an agent sends
    // the customer's id. A missing order, a foreign one and a wrong userid all end in the same
    // 404.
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
    // Read once so that every cell in the reply is measured against the same moment.
    const now = ctx.now();
    return cellsOf(ctx.db, user.id).map((cell) => storedCellJson(cell, base, now));
  });

  app.post('/api/login/GetPersonalInfo', async (request) => {
    const user = requireUser(ctx, request);
    return interactInfoJson(user, figuresOf(ctx.db, user.id), publicBase(request, ctx.settings));
  });

  app.post('/api/order/makeorder', async (request) => {
    const user = requireUser(ctx, request);
    const orderNo = placeOrder(ctx.db, user, bodyObject(request.body, '购物车'), ctx.now(), ctx.settings.orderLimits);
    return { success: true, msg: '订单建立成功', data: orderNo, usermodel: null };
  });
}
