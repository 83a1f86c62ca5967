/*
 * Registers the HTTP routes for logging in, signing up, changing a user's location and reading the
 * minimum app version. Login and sign-up share one set of hash slots, so password work from both
 * is bounded together, and both end by issuing a session token and answering with the user model.
 * Cheap checks come first, then the attempt is counted, then the password is hashed, and the
 * session is written last. The counters and slots are created once per registration and shared by
 * the requests of that server.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AttemptCounter } from '../auth/attemptCounter';
import { HashSlots } from '../auth/hashSlots';
import { LoginGuard, TOO_MANY_LOGINS, type LoginOutcome } from '../auth/loginGuard';
import { hashPassword, verifyPasswordOrDecoy } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { localDateTime, parseLocalDate } from '../dates';
import type { AppContext } from '../http/appContext';
import { bearerToken, namesUser, requireUser } from '../http/currentUser';
import { badRequest, forbidden, HttpError } from '../http/httpError';
import { publicBase } from '../http/publicBase';
import { bodyObject, optionalText, requiredText, type JsonObject } from '../http/requestBody';
import { isProvince } from '../provinces';
import {
  figuresOf,
  findAgentByAuthCode,
  findUserByAccount,
  findUserById,
  insertUser,
  setLocation,
  type UserRow,
} from '../store/users';
import { userModelJson } from '../views/userModel';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000001 passes; 12800000001 and a number
 * with +86 or spaces do not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const HOUR_MS = 60 * 60 * 1000;
/** Hashes that may wait for a slot; past them a login or sign-up is answered 503 at once. */
const HASHES_WAITING_AT_MOST = 1000;
export const TOO_MANY_SIGN_UPS = '注册过于频繁，请稍后再试';
const GENDERS = ['0', '1'];

/**
 * The figures are read from the database on each call, and the base for addresses depends on the
 * request. The caller supplies the token: a fresh one after login or sign-up, the one already in
 * use after a change of location.
 */
function userModelFor(ctx: AppContext, request: FastifyRequest, user: UserRow, token: string | null) {
  return userModelJson(user, figuresOf(ctx.db, user.id), token, publicBase(request, ctx.settings));
}

/**
 * A missing and an empty password get the same message. Lengths of 6 and 12 are both accepted, and
 * length counts UTF-16 units, so a character outside the basic plane counts as two.
 */
function signUpPassword(body: JsonObject): string {
  const password = optionalText(body, 'password', '注册资料');
  if (password === null || password === '') throw badRequest('密码不可为空');
  if (password.length < 6 || password.length > 12) throw badRequest('密码长度需在6-12字元之间');
  return password;
}

/**
 * A missing or blank code means a sign-up without an agent and gives null. An unknown code is
 * refused, so a typing error cannot silently lose the agent. The code is trimmed and upper-cased
 * first: ' ab12 ' is looked up as 'AB12'.
 */
function signUpAgent(ctx: AppContext, body: JsonObject): UserRow | null {
  const code = (optionalText(body, 'invitecode', '注册资料') ?? '').trim();
  if (code === '') return null;
  const agent = findAgentByAuthCode(ctx.db, code.toUpperCase());
  if (agent === undefined) throw badRequest('邀请码无效，请确认后再试');
  return agent;
}

/**
 * The first check that fails decides the message the user sees. The agent lookup is the one step
 * that needs the database, so it comes after the plain text checks.
 */
function readSignUp(ctx: AppContext, body: JsonObject) {
  const account = requiredText(body, 'userid', '帐号不可为空', '注册资料');
  if (!MOBILE.test(account)) throw badRequest('请输入正确的手机号码');
  const password = signUpPassword(body);
  const name = requiredText(body, 'name', '姓名不可为空', '注册资料');
  const gender = requiredText(body, 'gender', '请选择身份', '注册资料');
  if (!GENDERS.includes(gender)) throw badRequest('请选择身份');
  const hospital = requiredText(body, 'hospital', '备产医院不可为空', '注册资料');
  const birthtime = requiredText(body, 'birthtime', '请选择生产次数', '注册资料');
  const babyday = requiredText(body, 'babyday', '请选择预产期', '注册资料');
  if (parseLocalDate(babyday) === null) throw badRequest('预产期格式不正确');
  const agent = signUpAgent(ctx, body);
  return { account, password, name, gender, hospital, birthtime, babyday, agent };
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings } = ctx;
  // The guard and the sign-up counter both take their time from ctx.now, so a test can move the
  // clock past a window without waiting.
  const guard = new LoginGuard(settings.loginLimits, settings.limiterMaxKeys, ctx.now);
  const signUps = new AttemptCounter({ max: settings.signUpLimitPerAddress, windowMs: HOUR_MS, maxKeys: settings.limiterMaxKeys }, ctx.now);
  const hashing = new HashSlots(settings.hashConcurrency, HASHES_WAITING_AT_MOST);
  const sessions = { idleDays: settings.sessionIdleDays, perUser: settings.sessionsPerUser };
  // Both objects are created here and held only by these routes, so they have to be closed here
  // together with the server.
  app.addHook('onClose', async () => {
    guard.close();
    signUps.close();
  });
  // Fastify runs onReady hooks before it starts listening and waits for a promise returned here.
  // The password is random and thrown away, so no account depends on this hash.
  app.addHook('onReady', () => hashing.warmUp(() => hashPassword(crypto.randomBytes(12).toString('hex'))));

  // Answered before the body is read, without an error object, so that a flood costs little.
  const refuseFloodingAddress = async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning the reply after sending tells Fastify that the request is finished, so the handler
    // does not run. Returning nothing lets the request go on.
    if (!guard.allowsAddress(request.ip)) return reply.code(429).send({ success: false, msg: TOO_MANY_LOGINS });
  };

  app.post('/api/login/dologin', { onRequest: refuseFloodingAddress }, async (request) => {
    const body = bodyObject(request.body, '登入资料');
    const account = optionalText(body, 'userid', '登入资料') ?? '';
    const password = optionalText(body, 'password', '登入资料') ?? '';
    if (account === '' || password === '') throw badRequest('请输入帐号和密码');
    // From here on the attempt is open and must be closed by attempt.end, which is why everything
    // that can throw stands inside the try.
    const attempt = await guard.begin(account, request.ip);
    // Stays 'unfinished' if the lookup or the hashing throws, for example when no slot can be had,
    // so such an attempt is reported as neither a success nor a wrong password.
    let outcome: LoginOutcome = 'unfinished';
    let user: UserRow | undefined;
    try {
      user = findUserByAccount(ctx.db, account);
      const hash = user?.password_hash;
      // An unknown account is hashed as well, with an undefined hash. The test for user comes
      // after the await, so a match against the decoy could still not count as a login.
      outcome = (await hashing.run(() => verifyPasswordOrDecoy(password, hash))) && user !== undefined ? 'succeeded' : 'failed';
    } finally {
      attempt.end(outcome);
    }
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which numbers are registered.
    if (outcome !== 'succeeded' || user === undefined) throw new HttpError(401, '帐号或密码错误');
    const token = issueToken(ctx.db, user.id, ctx.now(), sessions);
    return { success: true, msg: '登入成功', usermodel: userModelFor(ctx, request, user, token) };
  });

  app.post('/api/login/signup', async (request) => {
    const info = readSignUp(ctx, bodyObject(request.body, '注册资料'));
    // Called twice: before hashing, to spare the work for a number already taken, and again inside
    // the transaction, where the answer is final.
    const refuseTaken = () => {
      if (findUserByAccount(ctx.db, info.account) !== undefined) throw new HttpError(409, '该手机号码已注册，请直接登入');
    };
    refuseTaken();
    // Counted once the sign-up would be hashed: a refusal before that costs little.
    if (!signUps.allows(request.ip)) throw new HttpError(429, TOO_MANY_SIGN_UPS);
    // No await stands between allows and take, so simultaneous requests cannot all pass the check
    // before one is counted. The count is not given back if a later step fails.
    signUps.take(request.ip);
    // Hashed before the transaction, because a better-sqlite3 transaction function is synchronous
    // and cannot wait for a promise.
    const passwordHash = await hashing.run(() => hashPassword(info.password));
    const now = ctx.now();
    // The user and the first token are written together: if issuing the token throws, the new user
    // row is rolled back too. The call at the end runs the transaction at once.
    const created = ctx.db.transaction(() => {
      refuseTaken(); // a sign-up of the same number may have finished while the password was hashed
      const id = insertUser(ctx.db, {
        account: info.account,
        password_hash: passwordHash,
        role: 'customer',
        name: info.name,
        gender: info.gender,
        age: null,
        birthday: null,
        ssid: null,
        email: null,
        address: null,
        hospital: info.hospital,
        birthtime: info.birthtime,
        babyday: info.babyday,
        avatar_path: '/images/avatar-1.png',
        location: null,
        agent_id: info.agent?.id ?? null,
        invite_code: info.agent?.auth_code ?? null,
        auth_code: null,
        created_at: localDateTime(now),
      });
      return { id, token: issueToken(ctx.db, id, now, sessions) };
    })();
    // Read back so that the model is built from the stored row. The cast holds because the row was
    // inserted just before.
    const user = findUserById(ctx.db, created.id) as UserRow;
    return { success: true, msg: '注册成功', usermodel: userModelFor(ctx, request, user, created.token) };
  });

  app.post('/api/login/updatelocation', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body, '地点资料');
    const userid = requiredText(body, 'userid', '缺少用户资料', '地点资料');
    // The userid in the body is only compared with the session's user. The update below uses
    // user.id, so the body cannot choose whose row changes.
    if (!namesUser(userid, user)) throw forbidden('只能修改自己的地点');
    const location = requiredText(body, 'location', '请选择地点', '地点资料');
    if (!isProvince(location)) throw badRequest('暂不支持该地点');
    setLocation(ctx.db, user.id, location);
    // The user was loaded before the update and still holds the old location, so the answer is
    // built from a copy with the new one.
    const updated = { ...user, location };
    return {
      success: true,
      msg: '地点切换成功',
      data: location,
      usermodel: userModelFor(ctx, request, updated, bearerToken(request)),
    };
  });

  app.get('/api/version/getversion', async () => ({
    success: true,
    msg: '最低支持版本',
    data: ctx.settings.minAppVersion,
  }));
}
