import fs from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, type RunningServer } from './devServer';
import { exportHarness } from './harnessBuild';
import { frameAt } from './frames';
import { messagesHandled, scrollSettled } from './waits';

// The web page screen and the tab pager in the browser, through a small harness app
// (e2e/webViewHarness) that opens them from its first screen. The harness build and its test
// pages are served by a development server of their own, from one origin with the /app/ pages.

const HARNESS_BUILD = path.resolve(__dirname, '..', 'dist-webview');

let server: RunningServer | undefined;
let phone: PhoneSession;
let origin: string;

beforeAll(async () => {
  const harness = exportHarness('webViewHarness', HARNESS_BUILD, { appFonts: true });
  // Copied into the folder the server gets as WEB_DIR, so the test page answers at
  // /fixtures/nav.html.
  fs.cpSync(path.join(harness, 'fixtures'), path.join(HARNESS_BUILD, 'fixtures'), { recursive: true });
  server = await startDevServer({ WEB_DIR: HARNESS_BUILD });
  origin = server.baseUrl;
}, 240000);
afterAll(() => stopDevServer(server));

beforeEach(async () => {
  phone = await openPhone(`webView ${expect.getState().currentTestName ?? ''}`);
  await phone.page.goto(origin);
  await phone.page.getByText('首页', { exact: true }).waitFor({ timeout: 30000 });
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/** The web page frames on screen, bottom to top, by address. */
function pageFrames(page: Page): Frame[] {
  // Only direct children are listed; a frame nested inside a web page does not count as a card.
  return page.mainFrame().childFrames();
}

/** Waits until `read` gives `expected` (compared as JSON), failing with the last value after 10 s. */
async function eventually<T>(read: () => T, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  let last = read();
  // `read` may build a new array each time, so values are compared by content; identity would
  // never match.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = read();
  }
  expect(last).toEqual(expected);
}

/**
 * A list that already matches passes at once. To show that an action opens or closes nothing,
 * first wait until that action has been handled.
 */
const expectFrames = (page: Page, urls: string[]) => eventually(() => pageFrames(page).map((frame) => frame.url()), urls);

/**
 * Tests look for these as whole console lines, so they must equal the app's log text to the
 * letter.
 */
const blocked = (url: string) => `[log] blocking navigation to NavigationRequest(url: ${url}, isForMainFrame: true)`;
const allowed = (url: string) => `[log] allowing navigation to NavigationRequest(url: ${url}, isForMainFrame: true)`;

type Box = { x: number; y: number; width: number; height: number };

/** Where the text of the first `selector` of `frame` is drawn on the screen. */
async function textBox(frame: Frame, selector: string): Promise<Box> {
  const frameBox = await (await frame.frameElement()).boundingBox();
  const text = await frame.locator(selector).first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  return { ...text, x: text.x + (frameBox?.x ?? 0), y: text.y + (frameBox?.y ?? 0) };
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function closeTopCard(page: Page): Promise<void> {
  // Each open card has its own close button, and the last one in the document belongs to the top
  // card.
  await page.getByRole('button', { name: '关闭' }).last().click();
}

describe('web page screen in the browser', () => {
  it('opens links as pop-up cards above the page and returns to the first screen on PopToRoot', async () => {
    const { page } = phone;
    const titled = `${origin}/app/intro3.aspx`;
    const card = `${origin}/app/intro4a.aspx`;
    const second = `${origin}/app/market.aspx`;
    await page.getByRole('button', { name: '标题页' }).click();
    await page.getByText('存储细胞', { exact: true }).first().waitFor();
    const below = await frameAt(page, titled);
    await below.getByText('胎盘亚全能干细胞').click();

    const cardFrame = await frameAt(page, card);
    await expect(page.getByRole('button', { name: '关闭' }).last().isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: '分享' }).last().isVisible()).resolves.toBe(true);
    // The card's buttons lie over the top corners of its page, clear of the page's heading.
    const heading = await textBox(cardFrame, 'header h1');
    for (const name of ['关闭', '分享']) {
      const button = await page.getByRole('button', { name }).last().boundingBox();
      expect({ name, overlaps: button !== null && overlap(button, heading) }).toEqual({ name, overlaps: false });
    }
    expect(phone.consoleLines).toContain(blocked(card));
    expect(below.url()).toBe(titled);

    await cardFrame.getByText('细胞存储市场状况').click();
    await frameAt(page, second);
    await expectFrames(page, [titled, card, second]);

    await closeTopCard(page);
    await expectFrames(page, [titled, card]);
    await cardFrame.getByRole('button', { name: '回到首页' }).click();
    await expectFrames(page, []);
    await page.getByText('首页', { exact: true }).waitFor();
  });

  it('keeps a page in a tab pager loaded when its tab is shown again, and ignores sideways swipes', async () => {
    const { page } = phone;
    const about = `${origin}/app/about.aspx`;
    const qa = `${origin}/app/qa.aspx`;
    await page.getByRole('button', { name: '分页' }).click();
    const first = await frameAt(page, about);
    // A mark on the window object is lost when the document reloads, so finding it later proves
    // the page stayed loaded.
    await first.evaluate(() => Object.assign(window, { loadedOnce: true }));

    await page.getByRole('tab', { name: '问答' }).click();
    await frameAt(page, qa);
    await page.getByRole('tab', { name: '关于' }).click();
    await expect(page.getByRole('tab', { name: '关于' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(first.evaluate(() => (window as { loadedOnce?: boolean }).loadedOnce)).resolves.toBe(true);
    expect(phone.consoleLines.filter((line) => line === allowed(about))).toHaveLength(1);

    const box = await page.getByTestId('tabPages').boundingBox();
    if (!box) throw new Error('no page area');
    const y = box.y + box.height / 2;
    // Drags right to left across the page area, from 20 px inside one edge to 20 px inside the
    // other. In a pager that follows swipes this would lead to 问答, the next tab.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 10 });
    await page.mouse.up();
    // Without this wait the check could read the selected tab before a late scroll or snap had
    // changed it.
    await scrollSettled(page);
    await expect(page.getByRole('tab', { name: '关于' }).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('routes every way a same-origin page leaves its address through the policy', async () => {
    const { page, context } = phone;
    const pinned = `${origin}/fixtures/nav.html`;
    await page.getByRole('button', { name: '测试页' }).click();
    let frame = await frameAt(page, pinned);

    // The same address loads in place.
    const allowedBefore = phone.consoleLines.filter((line) => line === allowed(pinned)).length;
    await frame.locator('#same').click();
    // Opening the page already logged this line, so the test waits for one more than before, not
    // for its presence.
    await eventually(() => phone.consoleLines.filter((line) => line === allowed(pinned)).length, allowedBefore + 1);
    frame = await frameAt(page, pinned);
    await expectFrames(page, [pinned]);

    // Each pair is a control on the test page and the full address it leads to. A changed fragment
    // counts as leaving too, and the submitted form's query is percent-encoded with `+` for a
    // space.
    const leaves: [string, string][] = [
      ['#fragment', `${pinned}#part`],
      ['#blank', `${origin}/app/qa.aspx`],
      ['#top', `${origin}/app/cert.aspx`],
      ['#submit', `${origin}/app/about.aspx?q=%E5%B9%B2%E7%BB%86%E8%83%9E+%E5%AD%98%E5%82%A8`],
      ['#script', `${origin}/app/market.aspx`],
      ['#open', `${origin}/app/intro1.aspx`],
    ];
    for (const [control, target] of leaves) {
      // Looked up anew on each pass, because the previous control may have made the frame leave
      // and come back.
      frame = await frameAt(page, pinned);
      await frame.locator(control).click();
      await frameAt(page, target);
      // A page that left by itself is put to the policy once it is back at its own address.
      await eventually(() => phone.consoleLines.includes(blocked(target)), true);
      // The page stays at (or comes back to) its own address; nothing left the app's tab, whose
      // address is that of the pop-up card.
      await frameAt(page, pinned);
      // The pop-up address carries the target without its origin: /app/qa.aspx gives
      // /popup?url=%2Fapp%2Fqa.aspx.
      const popUpAddress = `${origin}/popup?url=${encodeURIComponent(target.slice(origin.length))}`;
      await page.waitForURL((url) => url.href === popUpAddress, { timeout: 5000 });
      // Still one browser page, so controls such as #blank and #open did not create a tab or
      // window.
      expect(context.pages()).toHaveLength(1);
      await closeTopCard(page);
      await expectFrames(page, [pinned]);
    }

    // Channel payloads from other windows are not the channel.
    frame = await frameAt(page, pinned);
    await frame.locator('#forged').click();
    await page.evaluate(() => window.postMessage(JSON.stringify({ channel: 'PopToRoot', message: '' }), '*'));
    // The frame list already matches before the messages arrive, so the check below means
    // something only after they are handled.
    await messagesHandled(page);
    await expectFrames(page, [pinned]);

    // The counterpart to the forged payloads: this control does return to the first screen.
    await frame.locator('#home').click();
    await expectFrames(page, []);
  });

  it('opens the target of a server redirect as a pop-up', async () => {
    const { page, context } = phone;
    // Set before the screen opens, so its first request already gets the redirect.
    await context.route('**/app/moved.aspx', (route) =>
      route.fulfill({ status: 302, headers: { location: '/app/qa.aspx' } }),
    );
    await page.getByRole('button', { name: '转址页' }).click();
    await frameAt(page, `${origin}/app/qa.aspx`);
    expect(phone.consoleLines).toContain(blocked(`${origin}/app/qa.aspx`));
    // The redirected page does not load the other address itself.
    await expectFrames(page, ['about:blank', `${origin}/app/qa.aspx`]);
  });
});
