import fs from 'node:fs';
import path from 'node:path';

import { startUpScripts } from '../bench/web/bundleSize';
import { FONT_FAMILY } from '../src/AppTheme';
import { MATERIAL_ICON_FAMILY } from '../src/widgetUtils/materialIconGlyphs';
import { baseUrl, openPhone, type PhoneSession } from './browser';
import { webBuildDir } from './devServer';
import { tab } from './memberSession';
import { until } from './waits';

describe('start-up at a phone viewport', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(expect.getState().currentTestName ?? 'startup');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('renders the app with Chinese text and no page error', async () => {
    await phone.page.goto(baseUrl());
    await phone.page.getByText('首页').first().waitFor({ timeout: 30000 });
    expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
  });

  it('draws the home page in its text font and its icon font, both declared by the page and loaded', async () => {
    const { page } = phone;
    await page.goto(baseUrl());
    await page.getByText('首页').first().waitFor({ timeout: 30000 });
    // A face is fetched once a text on the page uses it; "loaded" only when its file was served and read.
    const faces = () =>
      page.evaluate(() => [...document.fonts].map((face) => `${face.family.replace(/["']/g, '')}: ${face.status}`).sort());
    const expected = [`${FONT_FAMILY}: loaded`, `${MATERIAL_ICON_FAMILY}: loaded`].sort();
    const allLoaded = () => [...document.fonts].every((face) => face.status === 'loaded');
    await page.waitForFunction(allLoaded, null, { timeout: 10000 }).catch(() => undefined);
    await expect(faces()).resolves.toEqual(expected);
    // Every text drawn, the skip link's included, names one of the two: none falls back on the
    // browser's own font list (the text theme is in the app's font throughout).
    const families = await page.evaluate(() => {
      const found = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const parent = walker.currentNode.parentElement;
        if (parent && walker.currentNode.textContent?.trim() && parent.closest('script, noscript') === null) {
          found.add(getComputedStyle(parent).fontFamily.replace(/["']/g, ''));
        }
      }
      return [...found].sort();
    });
    expect(families).toEqual([FONT_FAMILY, MATERIAL_ICON_FAMILY].sort());
    expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
  });

  it("gives Chrome the manifest's WebP icon, not the PNG six times its size, when it checks the app can be installed", async () => {
    const { page, context } = phone;
    const icons: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/icon-')) icons.push(pathname);
    });
    await page.goto(baseUrl());
    await tab(page, '首页').waitFor({ timeout: 30000 });
    // What Chrome does as a page loads, and Lighthouse asks for: reads the manifest and fetches the icon it would install.
    await (await context.newCDPSession(page)).send('Page.getInstallabilityErrors');
    await until(() => icons.length > 0, 'an icon of the manifest fetched');
    expect(icons).toEqual(['/icon-192.webp']);
  });

  it('serves its start-up script in parts, each with the compile hint on its first line, and the deferred screens without', async () => {
    const html = await (await fetch(baseUrl())).text();
    const scripts = startUpScripts(html);
    expect(scripts.length).toBeGreaterThan(1);
    // As the browser gets them: compressed, from the copies written beside each file.
    const firstLine = async (source: string) =>
      (await (await fetch(new URL(source, baseUrl()), { headers: { 'Accept-Encoding': 'br, gzip' } })).text()).split('\n', 1)[0];
    // `fetch` undoes the compression, so the hint is compared as plain text and must fill the
    // whole first line.
    for (const source of scripts) await expect(firstLine(source)).resolves.toBe('//# allFunctionsCalledOnLoad');
    const deferred = fs.readdirSync(path.join(webBuildDir(), '_expo/static/js/web')).find((name) => /^deferredScreens-.*\.js$/.test(name))!;
    await expect(firstLine(`/_expo/static/js/web/${deferred}`)).resolves.not.toBe('//# allFunctionsCalledOnLoad');
  });

  it('covers the tab host while offline and uncovers it when the connection returns, asking the browser rather than the server', async () => {
    const { page, context } = phone;
    const versionRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/version/getversion') versionRequests.push(request.url());
    });
    await page.goto(baseUrl());
    await page.getByText('首页').first().waitFor({ timeout: 30000 });
    await context.setOffline(true);
    const notice = page.getByText('哎呀！网路环境不良或没有连线，');
    await notice.waitFor({ timeout: 10000 });
    // The grey layer takes every touch: a tap on the bar below reaches nothing.
    const gate = page.getByTestId('offline-gate');
    await gate.click({ position: { x: 195, y: 820 } });
    await expect(gate.isVisible()).resolves.toBe(true);
    await context.setOffline(false);
    await notice.waitFor({ state: 'hidden', timeout: 10000 });
    // The version gate's one request; NetInfo's reachability probe, which would go out as it
    // starts and again as the connection returns, never does.
    expect(versionRequests).toHaveLength(1);
  });

  it('offers another try when the code of a screen opened later cannot be fetched, and the try opens it', async () => {
    const { page } = phone;
    let refuse = true;
    // The handler reads `refuse` at each request, so it is set up once, before the page loads, and
    // flipped later.
    await page.route('**/_expo/static/js/web/deferredScreens-*.js', (route) => (refuse ? route.abort() : route.continue()));
    await page.goto(baseUrl());
    await page.getByText('首页').first().waitFor({ timeout: 30000 });
    await tab(page, '商城').click();
    const failure = page.getByText('页面载入失败，请检查网路后点此再试一次');
    await failure.waitFor({ timeout: 10000 });
    // Flipped before the tap: otherwise the second fetch would be aborted too.
    refuse = false;
    await failure.click();
    await page.getByText('北方生物银行', { exact: false }).first().waitFor({ timeout: 10000 });
    expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
  });
});
