import type { FastifyRequest } from 'fastify';
import { userIdForToken } from '../auth/tokens';
import { findUserById, type UserRow } from '../store/users';
import type { AppContext } from './appContext';
import { notLoggedIn } from './httpError';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** The bearer token the request carries, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = BEARER.exec(header.trim());
  return match ? match[1] : null;
}

/** The user of the request's token, or null for a guest or an unknown or ended token. */
export function optionalUser(ctx: AppContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (token === null) return null;
  const userId = userIdForToken(ctx.db, token, ctx.now(), ctx.settings.sessionIdleDays);
  return userId === null ? null : (findUserById(ctx.db, userId) ?? null);
}

/** The user of the request's token; refuses the request with 401 when there is none. */
export function requireUser(ctx: AppContext, request: FastifyRequest): UserRow {
  const user = optionalUser(ctx, request);
  if (user === null) throw notLoggedIn();
  return user;
}

/** Whether an id text sent by the client names this user: its numeric id or its account. */
export function namesUser(idText: string, user: UserRow): boolean {
  const trimmed = idText.trim();
  return trimmed === String(user.id) || trimmed === user.account;
}
