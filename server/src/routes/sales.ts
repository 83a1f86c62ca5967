/*
 * Registers two POST endpoints for sales agents: their earnings and salary for a month, and the
 * record of one of their customers with its orders. Both first resolve the caller, then require
 * the agent role, and only then read the body. Every query is bound to the caller's own id, which
 * is what keeps one agent out of another's data.
 */
import type { FastifyInstance } from 'fastify';
import { localDate } from '../dates';
import type { AppContext } from '../http/appContext';
import { namesUser, requireUser } from '../http/currentUser';
import { badRequest, forbidden, HttpError } from '../http/httpError';
import { publicBase } from '../http/publicBase';
import { bodyObject, optionalText, requiredText, type JsonObject } from '../http/requestBody';
import { ordersOf } from '../store/orders';
import { incomeTotals, salaryFor } from '../store/sales';
import { customersOf, figuresOf, type UserRow } from '../store/users';
import { salesInfoJson } from '../views/member';
import { orderStatusJson } from '../views/orders';
import { userModelJson } from '../views/userModel';

const YEAR = /^\d{4}$/;
const MONTH = /^\d{1,2}$/;

/**
 * Returns the same user so that it can wrap requireUser in one expression.
 */
function requireAgent(user: UserRow): UserRow {
  if (user.role !== 'agent') throw forbidden('仅限销售顾问使用');
  return user;
}

/** The month asked for; the current month when the body names none. */
function requestedMonth(body: JsonObject, now: Date): { year: number; month: number } {
  // Year and month must come together or not at all; a single one fails the check of the other.
  const yearText = optionalText(body, 'year', '业绩查询');
  const monthText = optionalText(body, 'month', '业绩查询');
  if (yearText === null && monthText === null) return { year: now.getFullYear(), month: now.getMonth() + 1 };
  if (yearText === null || !YEAR.test(yearText.trim())) throw badRequest('年份格式不正确');
  if (monthText === null || !MONTH.test(monthText.trim())) throw badRequest('月份格式不正确');
  // Number() ignores surrounding blanks, matching the trimmed test above: ' 03 ' gives 3. '00'
  // passes the pattern and is stopped by the range check.
  const month = Number(monthText);
  if (month < 1 || month > 12) throw badRequest('月份需在1-12之间');
  return { year: Number(yearText), month };
}

export function salesRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/sales/GetSalesInfo', async (request) => {
    const agent = requireAgent(requireUser(ctx, request));
    // The clock is read once, so the default month and today's income refer to the same moment
    // even around midnight.
    const now = ctx.now();
    const { year, month } = requestedMonth(bodyObject(request.body, '业绩查询'), now);
    const totals = incomeTotals(ctx.db, agent.id, localDate(now));
    return salesInfoJson({
      agent,
      ...totals,
      customers: customersOf(ctx.db, agent.id),
      year,
      month,
      salary: salaryFor(ctx.db, agent.id, year, month),
    });
  });

  app.post('/api/login/GetUserModelWithoutToken', async (request) => {
    const agent = requireAgent(requireUser(ctx, request));
    const userid = requiredText(bodyObject(request.body, '客户查询'), 'userid', '缺少客户资料', '客户查询');
    // The search covers the agent's own customers only, so someone else's customer and an unknown
    // user end in the same 404.
    const customer = customersOf(ctx.db, agent.id).find((candidate) => namesUser(userid, candidate));
    if (customer === undefined) throw new HttpError(404, '查无此客户');
    return {
      user_model_notoken: userModelJson(customer, figuresOf(ctx.db, customer.id), null, publicBase(request, ctx.settings)),
      user_order_model_list: ordersOf(ctx.db, customer.id).map((order) => orderStatusJson(ctx.db, order)),
    };
  });
}
