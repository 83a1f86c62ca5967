/*
 * Checks that sign-ups are limited per client address and per hour. Requests leave from chosen
 * local addresses, so one machine can act as several clients, and a hand-moved clock lets the hour
 * pass without waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { movableClock } from '../testing/clock';
import { rawRequest } from '../testing/rawRequest';
import { assertRefused, useTestServer } from '../testing/support';
import { TOO_MANY_SIGN_UPS } from './account';

const clock = movableClock();
const LIMIT = 3;
const api = useTestServer({ signUpLimitPerAddress: LIMIT, now: clock.now });

let next = 0;
/**
 * Each call uses a fresh number from the shared counter, so a refusal can't come from a number
 * already taken.
 */
const signUpFrom = (localAddress: string) =>
  rawRequest(api().baseUrl, '/api/login/signup', {
    localAddress,
    body: {
      invitecode: '',
      userid: `1370000${String((next += 1)).padStart(4, '0')}`,
      password: 'abc12345',
      name: '注册测试',
      hospital: '测试医院',
      babyday: '2027-01-01',
      birthtime: '1',
      gender: '0',
    },
  });

test('sign-ups past the hour’s limit of an address are refused with 429 and create nothing; other addresses go on', async () => {
  const replies = [];
  for (let i = 0; i < LIMIT + 1; i++) replies.push(await signUpFrom('127.0.0.20'));
  assert.deepEqual(replies.map((reply) => reply.status), [...Array(LIMIT).fill(200), 429]);
  assertRefused(replies[LIMIT], 429, TOO_MANY_SIGN_UPS);
  // The counter still holds the last number tried, the fourth with a limit of 3, which is the
  // refused one.
  const refusedNumber = `1370000${String(next).padStart(4, '0')}`;
  const login = await rawRequest(api().baseUrl, '/api/login/dologin', { body: { userid: refusedNumber, password: 'abc12345' } });
  // A login with the right password fails, so no account was created for that number.
  assert.equal(login.status, 401, 'the refused number was not taken');

  assert.equal((await signUpFrom('127.0.0.21')).status, 200);
  clock.advance(60 * 60 * 1000);
  assert.equal((await signUpFrom('127.0.0.20')).status, 200, 'a new hour allows sign-ups again');
});
