import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { webBuildDir } from './devServer';
import { tab } from './memberSession';

// The web app's service worker: a reload without a network shows the app and its offline
// notice; the API is never kept; a new build's worker is offered to the user and, once taken,
// replaces the old build's cache.

let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone(`offline ${expect.getState().currentTestName ?? ''}`, { serviceWorkers: 'allow' });
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/** Opens the home tab and waits until the service worker has kept the build and controls the page. */
async function openWithWorker(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await tab(page, '首页').waitFor({ timeout: 30000 });
  // Page functions are written without async/await: the test's compiler would turn those into
  // calls of its own helpers, which the page does not have.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
}

/** Every address the page's caches hold, by cache. */
const cachedAddresses = (page: Page) =>
  page.evaluate(() =>
    caches.keys().then((names) =>
      Promise.all(
        names.map((name) =>
          caches
            .open(name)
            .then((cache) => cache.keys())
            .then((requests) => [name, requests.map((request) => new URL(request.url).pathname)] as const),
        ),
      ).then((entries) => Object.fromEntries(entries) as Record<string, string[]>),
    ),
  );

/** Runs `during` while the build's worker file names another build; then puts the build back. */
async function nextBuildServed(during: () => Promise<unknown>): Promise<void> {
  const file = path.join(webBuildDir(), 'sw.js');
  const original = fs.readFileSync(file);
  const copies = ['.br', '.gz'].map((suffix) => file + suffix).filter((copy) => fs.existsSync(copy));
  for (const copy of copies) fs.renameSync(copy, `${copy}.kept`);
  try {
    fs.writeFileSync(file, original.toString('utf8').replace(/"version":"[0-9a-f]+"/, '"version":"next"'));
    await during();
  } finally {
    fs.writeFileSync(file, original);
    for (const copy of copies) fs.renameSync(`${copy}.kept`, copy);
  }
}

describe('the web app without a network', () => {
  it('a reload offline shows the app with its offline notice, and the tab bar once the network is back', async () => {
    const { page, context } = phone;
    await openWithWorker(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByText('哎呀！网路环境不良或没有连线，').waitFor({ timeout: 15000 });
    await tab(page, '首页').waitFor({ state: 'attached' });
    await context.setOffline(false);
    await page.getByText('哎呀！网路环境不良或没有连线，').waitFor({ state: 'hidden', timeout: 15000 });
  });

  it("keeps the build's files, fonts and pictures, and never an API reply", async () => {
    const { page } = phone;
    await openWithWorker(page);
    // Whatever the page asks for from here on (the posts, their pictures) passes through the worker.
    await page.reload();
    await page.getByTestId('homeList').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const caches = await cachedAddresses(page);
    expect(Object.keys(caches)).toHaveLength(1);
    const kept = Object.values(caches)[0];
    expect(kept).toEqual(expect.arrayContaining(['/index.html', '/fonts/WorkSans_400Regular.woff2', '/fonts/MaterialIcons.woff2', '/manifest.json']));
    expect(kept.some((address) => address.startsWith('/_expo/static/js/web/'))).toBe(true);
    expect(kept.some((address) => address.startsWith('/assets/'))).toBe(true);
    expect(kept.filter((address) => address.startsWith('/api/') || address.startsWith('/app/'))).toEqual([]);
  });

  it('a new build is offered as 新版本可用，点此更新; taking it reloads the page once and drops the old cache', async () => {
    const { page } = phone;
    await openWithWorker(page);
    const [oldCache] = Object.keys(await cachedAddresses(page));
    // The next build: the same files under another build name, served in place of this one's
    // worker (its compressed copies set aside) until the test ends.
    await nextBuildServed(() => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.update())));
    const offer = page.getByRole('button', { name: '新版本可用，点此更新' });
    await offer.waitFor({ timeout: 30000 });
    const reloaded = page.waitForEvent('load');
    await offer.click();
    await reloaded;
    await tab(page, '首页').waitFor({ timeout: 30000 });
    await expect(page.evaluate(() => caches.keys())).resolves.toEqual(['app-next']);
    expect(oldCache).not.toBe('app-next');
  });
});
