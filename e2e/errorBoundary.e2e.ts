import path from 'node:path';

import { closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, type RunningServer } from './devServer';
import { exportHarness } from './harnessBuild';
import { tab } from './memberSession';

// A render error in the running app, forced through a harness (e2e/errorHarness: the app as it
// ships, with a tab host gate that throws when asked): the error page instead of a blank one,
// one debug line, and a reload that brings the app back.

const HARNESS_BUILD = path.resolve(__dirname, '..', 'dist-errorharness');
const RENDER_ERROR_EVENT = 'harness:render-error';

let server: RunningServer | undefined;
let phone: PhoneSession;

beforeAll(async () => {
  exportHarness('errorHarness', HARNESS_BUILD, { appFonts: true });
  server = await startDevServer({ WEB_DIR: HARNESS_BUILD });
}, 240000);
afterAll(() => stopDevServer(server));

beforeEach(async () => {
  phone = await openPhone(`error boundary ${expect.getState().currentTestName ?? ''}`);
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

it('a render error shows "页面出现问题" and one debug line; "重新载入" reloads the page into the app', async () => {
  const { page } = phone;
  await page.goto(`${server!.baseUrl}/shop`);
  await tab(page, '商城').waitFor({ timeout: 30000 });
  await page.evaluate((event) => window.dispatchEvent(new Event(event)), RENDER_ERROR_EVENT);

  await page.getByText('页面出现问题', { exact: true }).waitFor();
  await expect(tab(page, '商城').count()).resolves.toBe(0);
  const renderErrors = phone.consoleLines.filter((line) => line.includes('!!!!! render error:'));
  expect(renderErrors).toHaveLength(1);
  expect(renderErrors[0]).toContain('Error: a render error forced by the browser test | ');
  expect(renderErrors[0]).toMatch(/ < /);

  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '重新载入' }).click()]);
  await tab(page, '商城').waitFor({ timeout: 30000 });
  await expect(page.getByText('页面出现问题', { exact: true }).count()).resolves.toBe(0);
  expect(new URL(page.url()).pathname).toBe('/shop');
});
