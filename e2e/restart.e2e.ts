/*
 * Logs a customer in, loads the app again and watches the requests of that second start. The token
 * is read from localStorage between the two, so the headers can be compared with what the app had
 * stored.
 */
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { logInAndOpenMemberCentre, tab } from './memberSession';
import { until } from './waits';

describe('a restart of the app in the browser', () => {
  let phone: PhoneSession;
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('with a stored user, sends every request with its token, the home posts first', async () => {
    phone = await openPhone(expect.getState().currentTestName ?? 'restart');
    const { page } = phone;
    await logInAndOpenMemberCentre(phone, DEMO_ACCOUNTS.customer);
    const stored = await page.evaluate(() => localStorage.getItem('credential:loggedInUserContext'));
    const token = (JSON.parse(stored ?? '{}') as { token?: string }).token;
    expect(token).toBeTruthy();

    // The app's own requests, those of its API client (they ask for JSON).
    const sent: { path: string; authorization: string | undefined }[] = [];
    // Attached after the login and before the reload, so that sent holds the restart's requests
    // alone, in the order they went out.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const headers = request.headers();
      if (pathname.startsWith('/api/') && headers.accept?.startsWith('application/json')) {
        sent.push({ path: pathname, authorization: headers.authorization });
      }
    });
    await page.goto(baseUrl());
    await tab(page, '首页').waitFor({ timeout: 30000 });
    const paths = () => sent.map(({ path }) => path);
    // The checks below wait for this request, as an earlier look could miss some of the start's
    // traffic.
    await until(() => paths().includes('/api/version/getversion'), 'the version check');

    expect(paths()[0]).toBe('/api/post/GetHomePostList');
    expect(paths()).toContain('/api/version/getversion');
    // Keeps the offenders rather than a yes or no, so a failure names the paths sent without the
    // token.
    expect(sent.filter(({ authorization }) => authorization !== `Bearer ${token}`)).toEqual([]);
  });
});
