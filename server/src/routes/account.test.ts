/*
 * Exercises log in, sign up, change of location and the version call over HTTP against a test
 * server. Most tests log in with a demo account or build a sign-up body, send it, then check the
 * status and the shape of the reply. Where a change should last, a later request reads it back
 * instead of relying on the first answer. Sign-up tests that create accounts each use their own
 * mobile number, so one does not cause a 409 in another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { assertRecord, assertRefused, SHAPES, useTestServer } from '../testing/support';

/**
 * A function, called inside the tests to reach the server. The version set here is the one the
 * last test expects back.
 */
const api = useTestServer({ minAppVersion: '1.0.3' });

/**
 * A sign-up body that passes each check of the route. Overrides are spread last, so a test names
 * only the key it wants to change.
 */
const signUp = (overrides: Record<string, string> = {}) => ({
  invitecode: '',
  userid: '13700000001',
  password: 'abc12345',
  name: '测试妈妈',
  hospital: '上海市第一妇婴保健院',
  babyday: '2027-03-09',
  birthtime: '1',
  gender: '0',
  ...overrides,
});

describe('log in', () => {
  test('the demo customer gets a token and the full user record', async () => {
    const reply = await api().post('/api/login/dologin', { userid: DEMO_ACCOUNTS.customer.userid, password: api().demoPassword });
    assert.equal(reply.status, 200);
    const body = assertRecord('UserAuthResponse', reply.body, { success: 'bool', msg: 'text', usermodel: 'object' });
    assert.equal(body.success, true);
    const user = assertRecord('UserModel', body.usermodel, SHAPES.user);
    assert.equal(user.userid, DEMO_ACCOUNTS.customer.userid);
    assert.equal(user.name, DEMO_ACCOUNTS.customer.name);
    assert.ok(typeof user.token === 'string' && user.token.length >= 40);
    // Totals travel as text, hence the conversion before comparing.
    assert.ok(Number(user.total_order) >= 12);
  });

  // Both tokens are tried only after the second login, so the test fails if a new login ends the
  // earlier session.
  test('two logins give two different working tokens', async () => {
    const first = await api().login(DEMO_ACCOUNTS.agent.userid);
    const second = await api().login(DEMO_ACCOUNTS.agent.userid);
    assert.notEqual(first.token, second.token);
    for (const { token } of [first, second]) {
      assert.equal((await api().post('/api/login/GetPersonalInfo', undefined, token)).status, 200);
    }
  });

  // Status 401 stands for credentials that were complete but did not match, 400 for an empty or
  // missing field. A missing key is treated like an empty one.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['wrong password', { userid: DEMO_ACCOUNTS.customer.userid, password: 'wrong-pass' }, 401],
    ['unknown account', { userid: '13012345678', password: '123456' }, 401],
    ['empty password', { userid: DEMO_ACCOUNTS.customer.userid, password: '' }, 400],
    ['no keys at all', {}, 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`refused: ${name}`, async () => {
      const reply = await api().post('/api/login/dologin', body);
      assertRefused(reply, status);
      // Searches the whole serialised reply, so user data nested at any depth would be noticed.
      assert.equal(JSON.stringify(reply.body).includes('usermodel'), false);
    });
  }

  // Compares the complete bodies: any difference would tell a caller which numbers have an
  // account.
  test('wrong password and unknown account read the same', async () => {
    const wrong = await api().post('/api/login/dologin', { userid: DEMO_ACCOUNTS.customer.userid, password: 'nope-nope' });
    const unknown = await api().post('/api/login/dologin', { userid: '13099999999', password: 'nope-nope' });
    assert.deepEqual(wrong.body, unknown.body);
  });

  test('an id of the wrong JSON type is refused naming the key', async () => {
    // The id is a JSON number here. It has to be refused, not converted, and the message must
    // quote the key.
    const reply = await api().post('/api/login/dologin', { userid: 13800000001, password: '123456' });
    assertRefused(reply, 400, '"userid"');
  });
});

describe('sign up', () => {
  // The number sent as userid must come back as both userid and mobile, and a new customer starts
  // with an order total of "0".
  test('creates a logged-in customer whose record carries what was sent', async () => {
    const reply = await api().post('/api/login/signup', signUp());
    assert.equal(reply.status, 200, reply.text);
    const body = reply.body as { success: boolean; usermodel: Record<string, unknown> };
    assert.equal(body.success, true);
    const user = assertRecord('UserModel', body.usermodel, SHAPES.user);
    assert.deepEqual(
      [user.userid, user.mobile, user.name, user.hospital, user.babyday, user.birthtime, user.gender, user.total_order],
      ['13700000001', '13700000001', '测试妈妈', '上海市第一妇婴保健院', '2027-03-09', '1', '0', '0'],
    );
    // The token from the sign-up reply must work at once, without a separate login.
    const info = await api().post('/api/login/GetPersonalInfo', undefined, user.token as string);
    assert.equal((info.body as { name: string }).name, '测试妈妈');
    // Logging in afterwards shows that the stored hash belongs to the password that was sent.
    const again = await api().post('/api/login/dologin', { userid: '13700000001', password: 'abc12345' });
    assert.equal(again.status, 200);
  });

  // The second request carries another name, so the refusal rests on the number alone.
  test('the same mobile number twice is refused', async () => {
    const first = await api().post('/api/login/signup', signUp({ userid: '13700000002' }));
    assert.equal(first.status, 200);
    assertRefused(await api().post('/api/login/signup', signUp({ userid: '13700000002', name: '另一个人' })), 409, '已注册');
  });

  // Both requests can pass the first check for a taken number while their passwords are being
  // hashed. The repeated check inside the transaction has to turn the later one into a 409. Either
  // may win, so the statuses are sorted before comparing.
  test('two sign-ups of one number at the same moment give one account and a 409, never a 500', async () => {
    const replies = await Promise.all([1, 2].map(() => api().post('/api/login/signup', signUp({ userid: '13700000004' }))));
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [200, 409], replies.map((reply) => reply.text).join(' '));
  });

  // The code is sent in lower case, which also covers the conversion to upper case before the
  // lookup. The link is checked from the other side: the agent logs in and must find the customer
  // in the member list.
  test('an invitation code links the new customer to that sales agent', async () => {
    const reply = await api().post('/api/login/signup', signUp({ userid: '13700000003', name: '邀请客户', invitecode: 'sl8802' }));
    assert.equal(reply.status, 200, reply.text);
    const { token } = await api().login(DEMO_ACCOUNTS.otherAgent.userid);
    const sales = await api().post('/api/sales/GetSalesInfo', { year: '2026', month: '3' }, token);
    const members = (sales.body as { MemberList: { userid: string; name: string }[] }).MemberList;
    assert.ok(members.some((member) => member.userid === '13700000003' && member.name === '邀请客户'));
  });

  // Each case spoils one field and names a fragment the message must contain. Lengths 5 and 13 lie
  // just outside the accepted 6 to 12, and 2027-02-30 has the right form but is no calendar day.
  const invalid: [string, Record<string, string>, string][] = [
    ['unknown invitation code', { invitecode: 'NOPE99' }, '邀请码'],
    ['mobile number of a wrong form', { userid: '12345' }, '手机号码'],
    ['password of 5 characters', { password: 'abcde' }, '6-12'],
    ['password of 13 characters', { password: 'abcdefghijklm' }, '6-12'],
    ['empty name', { name: '  ' }, '姓名'],
    ['no identity', { gender: '' }, '身份'],
    ['identity outside the two choices', { gender: '2' }, '身份'],
    ['empty hospital', { hospital: '' }, '医院'],
    ['empty birth count', { birthtime: '' }, '生产次数'],
    ['due date that is not a date', { babyday: '2027-02-30' }, '预产期'],
  ];
  for (const [name, overrides, msg] of invalid) {
    // The cases can share one number because a refused sign-up creates no account. Overrides
    // follow it, so the case about the number's form still replaces it.
    test(`refused: ${name}`, async () => {
      assertRefused(await api().post('/api/login/signup', signUp({ userid: '13700000009', ...overrides })), 400, msg);
    });
  }
});

describe('location', () => {
  test('the caller changes their own province and gets the record with a working token', async () => {
    const { token, user } = await api().login(DEMO_ACCOUNTS.agentCustomer.userid);
    const reply = await api().post('/api/login/updatelocation', { location: '江苏省', userid: String(user.id) }, token);
    assert.equal(reply.status, 200, reply.text);
    const body = assertRecord('UserDataUpdateResultModel', reply.body, {
      success: 'bool',
      msg: 'text',
      data: 'text',
      usermodel: 'object',
    });
    const updated = assertRecord('UserModel', body.usermodel, SHAPES.user);
    assert.equal(updated.location, '江苏省');
    // The reply returns the token the caller already holds; no new one is issued for a change of
    // location.
    assert.equal(updated.token, token);
    // A new login reads the stored value, which the reply alone would not prove.
    const relogin = await api().login(DEMO_ACCOUNTS.agentCustomer.userid);
    assert.equal(relogin.user.location, '江苏省');
  });

  // The other user is named first by record id, then by account, and both forms must give 403. The
  // final login confirms that the stored location stayed as it was.
  test("another user's id is refused and changes nothing", async () => {
    const victim = await api().login(DEMO_ACCOUNTS.otherCustomer.userid);
    const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
    assertRefused(await api().post('/api/login/updatelocation', { location: '四川省', userid: String(victim.user.id) }, token), 403);
    assertRefused(await api().post('/api/login/updatelocation', { location: '四川省', userid: victim.user.userid }, token), 403);
    assert.equal((await api().login(DEMO_ACCOUNTS.otherCustomer.userid)).user.location, victim.user.location);
  });

  // The unknown place is sent with a valid token to reach the list check and get 400. The other
  // two use a valid province, so only the token can cause the 401.
  test('a province outside the list and a missing token are refused', async () => {
    const { token, user } = await api().login(DEMO_ACCOUNTS.customer.userid);
    assertRefused(await api().post('/api/login/updatelocation', { location: '火星', userid: String(user.id) }, token), 400);
    assertRefused(await api().post('/api/login/updatelocation', { location: '北京', userid: String(user.id) }), 401);
    assertRefused(await api().post('/api/login/updatelocation', { location: '北京', userid: String(user.id) }, 'forged-token'), 401);
  });
});

test('the version call answers the MIN_APP_VERSION setting', async () => {
  const reply = await api().get('/api/version/getversion');
  assert.equal(reply.status, 200);
  const body = assertRecord('VersionModel', reply.body, { success: 'bool', msg: 'text', data: 'text' });
  assert.equal(body.data, '1.0.3');
});
