/*
 * Checks how failed logins are counted per account and per address within a time window. The tests
 * share one server and one movable clock, so counts carry over from test to test; they run in
 * order, and each picks addresses and accounts with that in mind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TOO_MANY_LOGINS } from '../auth/loginGuard';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { movableClock } from '../testing/clock';
import { rawRequest } from '../testing/rawRequest';
import { assertRefused, useTestServer } from '../testing/support';

const clock = movableClock();
const WINDOW_SECONDS = 60;
const api = useTestServer({ loginLimits: { perAccount: 4, perAddress: 6, windowSeconds: WINDOW_SECONDS }, now: clock.now });

const loginFrom = (localAddress: string, userid: string, password: string) =>
  rawRequest(api().baseUrl, '/api/login/dologin', { body: { userid, password }, localAddress });

const right = (address: string, userid: string) => loginFrom(address, userid, api().demoPassword);
const wrong = (address: string, userid: string) => loginFrom(address, userid, 'not-the-password');

describe('login attempts', () => {
  test('a flood of wrong passwords is refused with 429 past the account limit while other accounts log in', async () => {
    // All 20 are sent at once, so the count must hold under concurrency: 4 get 401 and the other
    // 16 get 429.
    const flood = Array.from({ length: 20 }, () => wrong('127.0.0.2', DEMO_ACCOUNTS.customer.userid));
    const other = right('127.0.0.1', DEMO_ACCOUNTS.agent.userid);
    const [replies, otherReply] = await Promise.all([Promise.all(flood), other]);
    assert.equal(otherReply.status, 200, otherReply.text);
    assert.equal(replies.filter((reply) => reply.status === 401).length, 4, 'only the allowed attempts were checked');
    for (const reply of replies.filter((r) => r.status !== 401)) assertRefused(reply, 429, TOO_MANY_LOGINS);

    assertRefused(await right('127.0.0.3', DEMO_ACCOUNTS.customer.userid), 429, TOO_MANY_LOGINS);
    // The flood used up 4 of this address's 6 attempts; its 16 refused tries must not count, or
    // this login would fail.
    assert.equal((await right('127.0.0.2', DEMO_ACCOUNTS.otherCustomer.userid)).status, 200, 'the address has attempts left');
  });

  test('an address past its limit is refused for every account; a new window lets everyone in again', async () => {
    for (const userid of ['13012340001', '13012340002']) assert.equal((await wrong('127.0.0.4', userid)).status, 401);
    // With the two above this makes 6 failures from one address, each on a different account, so
    // only the address limit is reached.
    for (let i = 0; i < 4; i++) assert.equal((await wrong('127.0.0.4', `1301234100${i}`)).status, 401);
    assertRefused(await right('127.0.0.4', DEMO_ACCOUNTS.agentCustomer.userid), 429);
    assert.equal((await right('127.0.0.5', DEMO_ACCOUNTS.agentCustomer.userid)).status, 200);

    // The clock takes milliseconds: 60 seconds become 60000.
    clock.advance(WINDOW_SECONDS * 1000);
    assert.equal((await right('127.0.0.4', DEMO_ACCOUNTS.agentCustomer.userid)).status, 200);
    assert.equal((await right('127.0.0.2', DEMO_ACCOUNTS.customer.userid)).status, 200);
  });

  test('logins that succeed use up nothing', async () => {
    // Eight successes exceed both limits, 4 and 6, yet the next wrong password must still be
    // checked and get 401.
    for (let i = 0; i < 8; i++) assert.equal((await right('127.0.0.6', DEMO_ACCOUNTS.otherAgent.userid)).status, 200);
    assert.equal((await wrong('127.0.0.6', DEMO_ACCOUNTS.otherAgent.userid)).status, 401);
  });
});
