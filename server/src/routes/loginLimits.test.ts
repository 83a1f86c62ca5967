/*
 * Checks how failed logins are limited per account and address together, per address, and per
 * account, with loopback addresses standing for different callers. The tests share one server and
 * one movable clock, so counted failures carry over from one test to the next. Their order
 * therefore matters: the fourth test moves the clock and expects addresses blocked by earlier
 * tests to be admitted again.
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
/**
 * Small limits that can be told apart: one address may fail 2 times on one account and 6 times in
 * total, and one account 4 times over all addresses.
 */
const LIMITS = { perAccountAddress: 2, perAddress: 6, perAccount: 4, windowSeconds: WINDOW_SECONDS };
const api = useTestServer({ loginLimits: LIMITS, now: clock.now });

const loginFrom = (localAddress: string, userid: string, password: string) =>
  rawRequest(api().baseUrl, '/api/login/dologin', { body: { userid, password }, localAddress });

const right = (address: string, userid: string) => loginFrom(address, userid, api().demoPassword);
const wrong = (address: string, userid: string) => loginFrom(address, userid, 'not-the-password');
/**
 * Replies of a burst may be refused in any order, so the statuses are sorted before comparing. The
 * default sort compares as text, which is correct for three-digit codes.
 */
const statuses = (replies: { status: number }[]) => replies.map((reply) => reply.status).sort();

describe('login attempts', () => {
  test('a guesser at one address is stopped on that account; the owner gets in from another address', async () => {
    const { customer, agent, otherCustomer } = DEMO_ACCOUNTS;
    const flood = Promise.all(Array.from({ length: 20 }, () => wrong('127.0.0.2', customer.userid)));
    const [replies, owner, other] = await Promise.all([flood, right('127.0.0.3', customer.userid), right('127.0.0.1', agent.userid)]);
    assert.equal(owner.status, 200, `the owner during the attack: ${owner.text}`);
    assert.equal(other.status, 200, other.text);
    // Of 20 wrong guesses 2 are answered 401 and 18 are refused. The account then has 2 of its 4
    // failures, so the owner still gets in from elsewhere.
    assert.deepEqual(statuses(replies), [...Array(LIMITS.perAccountAddress).fill(401), ...Array(20 - LIMITS.perAccountAddress).fill(429)]);
    for (const reply of replies.filter((r) => r.status !== 401)) assertRefused(reply, 429, TOO_MANY_LOGINS);

    // Even the right password is refused for this pair of address and account, so a refusal gives
    // no hint about the guess.
    assertRefused(await right('127.0.0.2', customer.userid), 429, TOO_MANY_LOGINS);
    assert.equal((await right('127.0.0.3', customer.userid)).status, 200, 'the owner, after the attack');
    // Passes only if the 18 refused guesses did not use up the address's total of 6.
    assert.equal((await right('127.0.0.2', otherCustomer.userid)).status, 200, 'the address has attempts left for other accounts');
  });

  test('simultaneous correct logins are never refused', async () => {
    // Thirty is above all three limits, so attempts still in progress must not be treated as
    // failures.
    const replies = await Promise.all(Array.from({ length: 30 }, () => right('127.0.0.7', DEMO_ACCOUNTS.agent.userid)));
    assert.deepEqual(statuses(replies), Array(30).fill(200));
  });

  test('an address past its limit is refused for every account, even in one burst; other addresses are not', async () => {
    // Ten different accounts with one guess each keep the other two limits out of play. Only the
    // total per address can refuse: 6 get 401 and 4 get 429.
    const accounts = Array.from({ length: 10 }, (_, i) => `1301234${String(i).padStart(4, '0')}`);
    const burst = await Promise.all(accounts.map((userid) => wrong('127.0.0.4', userid)));
    assert.deepEqual(statuses(burst), [...Array(LIMITS.perAddress).fill(401), ...Array(10 - LIMITS.perAddress).fill(429)]);
    assertRefused(await right('127.0.0.4', DEMO_ACCOUNTS.agentCustomer.userid), 429, TOO_MANY_LOGINS);
    // The body is broken JSON. An answer of 429 instead of a parsing error shows that the refusal
    // comes before the body is read.
    const unread = await rawRequest(api().baseUrl, '/api/login/dologin', { body: '{"userid": "13', localAddress: '127.0.0.4' });
    assertRefused(unread, 429, TOO_MANY_LOGINS);
    assert.equal((await right('127.0.0.5', DEMO_ACCOUNTS.agentCustomer.userid)).status, 200);
  });

  test('guessing spread over addresses stops at the account’s ceiling; a new window lets everyone in again', async () => {
    const userid = DEMO_ACCOUNTS.otherAgent.userid;
    // Two addresses with 2 failures each reach the account's ceiling of 4 without either passing
    // its own limit.
    for (const address of ['127.0.0.10', '127.0.0.11']) {
      for (let i = 0; i < LIMITS.perAccountAddress; i++) assert.equal((await wrong(address, userid)).status, 401);
    }
    // This address has not failed before, so only the account's ceiling can refuse it.
    assertRefused(await wrong('127.0.0.12', userid), 429, TOO_MANY_LOGINS);
    assertRefused(await right('127.0.0.12', userid), 429, TOO_MANY_LOGINS);

    // Moves the clock by exactly one window, 60000 ms, which must already be enough to clear the
    // counts.
    clock.advance(WINDOW_SECONDS * 1000);
    assert.equal((await right('127.0.0.12', userid)).status, 200);
    assert.equal((await right('127.0.0.4', DEMO_ACCOUNTS.agentCustomer.userid)).status, 200);
    assert.equal((await right('127.0.0.2', DEMO_ACCOUNTS.customer.userid)).status, 200);
  });

  test('logins that succeed use up nothing', async () => {
    // Eight successes are more than any of the limits. The wrong guess that follows must get 401;
    // a 429 would mean that successes had been counted.
    for (let i = 0; i < 8; i++) assert.equal((await right('127.0.0.6', DEMO_ACCOUNTS.otherAgent.userid)).status, 200);
    assert.equal((await wrong('127.0.0.6', DEMO_ACCOUNTS.otherAgent.userid)).status, 401);
  });
});
