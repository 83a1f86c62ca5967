import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, type RunningServer } from './devServer';
import { exportHarness } from './harnessBuild';
import { finishIntro } from './introPages';
import { consoleLine } from './memberSession';
import { namelessStops, smallTargets } from './tapTargets';
import { drawn } from './waits';
import { OPEN_OVERLAY_EVENT, OVERLAY_KINDS, type OverlayKind } from './overlayHarness/overlayKinds';

// Overlays open over one another: two alerts of one flow (a failed sign-up over the login
// screen, a checkout whose session the server has ended), and every pair of the app's overlays
// through a harness (e2e/overlayHarness) that opens them on the test's request. No page error;
// after each close the address of the screen below; Back closes the topmost.

let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone(`overlays ${expect.getState().currentTestName ?? ''}`);
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/** The address shown in the address bar, without the origin. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
/** The open dialogs, one layer each, the topmost last. */
const dialogs = (page: Page) => page.getByTestId('dialogBarrier').locator('..');
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Waits until `count` dialogs are open, each with a text. */
async function dialogsOpen(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => document.querySelectorAll('[data-testid="dialogBarrier"]').length === expected, count);
  const texts = await dialogs(page).evaluateAll((open) => open.map((dialog) => (dialog as HTMLElement).innerText.trim()));
  expect(texts.filter((text) => text === '' || text === '确定')).toEqual([]);
}

/**
 * A customer whose stored token the server no longer knows buys a product now and checks out:
 * resolves once the two alerts of the refused order are open.
 */
async function checkOutWithEndedSession(page: Page): Promise<void> {
  const login = await fetch(`${baseUrl()}/api/login/dologin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userid: DEMO_ACCOUNTS.customer.userid, password: DEFAULT_DEMO_PASSWORD }),
  });
  const { usermodel } = (await login.json()) as { usermodel: Record<string, unknown> };
  const stored = JSON.stringify({ ...usermodel, token: 'a-session-the-server-ended' });
  await page.goto(`${baseUrl()}/product/1/0`);
  await page.evaluate((record) => localStorage.setItem('credential:loggedInUserContext', record), stored);
  await page.reload();
  await button(page, '立即购买').click({ timeout: 30000 });
  await page.getByTestId('optionSheet').waitFor();
  await button(page.getByTestId('optionSheet'), '确定').click();
  await page.getByTestId('optionSheet').waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('currentCartData')?.includes('product_in_cart_list'));
  // 立即购买 opens the cart with the line.
  await page.getByLabel('收件地址').fill('北京市朝阳区建国路1号');
  await page.getByLabel('联络电话').fill('13800000001');
  await button(page, '前往结帐').click({ timeout: 10000 });
  await page.getByText('确定建立订单').waitFor();
  await button(dialogs(page).last(), '确定').click();
  await dialogsOpen(page, 2);
}

describe('two alerts of one flow', () => {
  it('a sign-up without a readable reply: the alerts of the sign-up and login screens; Back, then 确定, close them on /signup', async () => {
    const { page } = phone;
    await page.route('**/api/login/signup', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }));
    await page.goto(`${baseUrl()}/login`);
    await page.getByPlaceholder('手机号码').waitFor({ timeout: 30000 });
    await button(page, '注册').click();
    await page.getByText('注册帐号').waitFor();
    await page.getByLabel('帐号 (手机号)').fill(`137${String(Date.now()).slice(-8)}`);
    await page.getByLabel('密码(长度为6-12位英数字)').fill('Sign9up77');
    await page.getByLabel('姓名').fill('赵新妈妈');
    await page.getByRole('radio', { name: '妈妈' }).click();
    await page.getByLabel('备产医院').fill('上海市第一妇婴保健院');
    await page.getByLabel('第几次生产').fill('1');
    await button(page, '预产期').click();
    await button(page, '确定').click();
    await page.getByRole('checkbox').click();
    await button(page, '确认').click();

    await dialogsOpen(page, 2);
    expect(address(page)).toBe('/signup');
    await page.goBack();
    await dialogsOpen(page, 1);
    expect(address(page)).toBe('/signup');
    await button(dialogs(page).last(), '确定').click();
    await dialogsOpen(page, 0);
    expect(address(page)).toBe('/signup');
    await page.getByText('注册帐号').waitFor();
  });

  it('a checkout after the server ended the session: "请先登入" and "登录已过期，请重新登录" open together and close in turn, the address kept', async () => {
    const { page } = phone;
    await checkOutWithEndedSession(page);
    // The logout closed the cart below the alerts: they keep the address of the product page.
    expect(address(page)).toBe('/product/1/0');
    await expect(dialogs(page).getByText('登录已过期，请重新登录').count()).resolves.toBe(1);
    await expect(dialogs(page).getByText('请先登入').count()).resolves.toBe(1);
    for (let open = 2; open > 0; open -= 1) {
      await button(dialogs(page).last(), '确定').click();
      await dialogsOpen(page, open - 1);
      expect(address(page)).toBe('/product/1/0');
    }
  });

  it('a checkout after the server ended the session keeps the cart for the next login', async () => {
    const { page } = phone;
    await checkOutWithEndedSession(page);
    await page.goto(baseUrl());
    await page.getByTestId('cartBadge').first().waitFor({ timeout: 10000 });
  });
});

describe('a first visit by address, the introduction not seen', () => {
  it.each(['/login', '/signup', `/login?next=${encodeURIComponent('/my/info')}`])(
    '%s: the introduction opens over the screen, with no dialog and no page error',
    async (path) => {
      await phone.close();
      phone = await openPhone(`overlays first visit ${path}`, { introSeen: false });
      const { page } = phone;
      await page.goto(baseUrl() + path);
      await page.getByRole('button', { name: '下一頁' }).locator('visible=true').waitFor({ timeout: 30000 });
      await consoleLine(phone, '**** auth event trigger AppStarted');
      await finishIntro(page);
      await (path === '/signup' ? page.getByText('注册帐号') : page.getByPlaceholder('手机号码')).waitFor();
      await drawn(page);
      await expect(dialogs(page).count()).resolves.toBe(0);
    },
  );
});

const HARNESS_BUILD = path.resolve(__dirname, '..', 'dist-overlayharness');

type Overlay = {
  /** The overlay while it is open. */
  shown(page: Page): Locator;
  /** Closes it with its own control, while it is the topmost. */
  close(page: Page): Promise<void>;
};

const inDialog = (page: Page, text: string) => dialogs(page).filter({ hasText: text });

const OVERLAYS: Record<OverlayKind, Overlay> = {
  alert: { shown: (page) => inDialog(page, '叠加提示'), close: (page) => button(inDialog(page, '叠加提示'), '确定').click() },
  actionSheet: { shown: (page) => inDialog(page, '选择城市'), close: (page) => button(inDialog(page, '选择城市'), '北京').click() },
  optionSheet: {
    shown: (page) => page.getByTestId('optionSheet'),
    close: (page) => page.getByTestId('dialogBarrier').last().click({ position: { x: 5, y: 5 } }),
  },
  quantityDialog: { shown: (page) => inDialog(page, '設定商品數量'), close: (page) => button(inDialog(page, '設定商品數量'), '确定').click() },
  datePicker: { shown: (page) => page.getByLabel('选择日期'), close: (page) => button(page, '取消').click() },
  popUpCard: {
    shown: (page) => page.locator('iframe[src$="/app/qa.aspx"]'),
    close: (page) => button(page, '关闭').locator('visible=true').last().click(),
  },
  // A toast has no control and no history entry: it goes by itself.
  toast: { shown: (page) => page.getByText('叠加消息', { exact: true }), close: async () => undefined },
};

/** The pop-up card is a screen with an address of its own; the other overlays keep the address below them. */
const addressWith = (open: readonly (OverlayKind | null)[]) => (open.includes('popUpCard') ? '/popup?url=/app/qa.aspx' : '/');

/**
 * Whether the element is drawn above everything else at its centre. A toast takes no touches, so
 * the page's hit test skips it: for the test alone it takes them, and the hit test then finds it
 * only when nothing is drawn over it (a dialog's dimmed backdrop).
 */
async function drawnOnTop(shown: Locator): Promise<boolean> {
  // In place once it has slid down from above the window (the toast stands 50 below the top).
  await shown.evaluate((element) => new Promise<void>((resolve) => {
    const check = () => (element.getBoundingClientRect().top >= 50 ? resolve() : requestAnimationFrame(check));
    check();
  }));
  return shown.evaluate((element) => {
    const target = element as HTMLElement;
    // The layer's own rule is !important; only an !important declaration on the element beats it.
    target.style.setProperty('pointer-events', 'auto', 'important');
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    target.style.removeProperty('pointer-events');
    return hit !== null && target.contains(hit);
  });
}

const PAIRS = OVERLAY_KINDS.flatMap((first, index) => OVERLAY_KINDS.slice(index + 1).map((second) => [first, second] as const));

describe('every pair of overlays', () => {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    exportHarness('overlayHarness', HARNESS_BUILD, { appFonts: true });
    server = await startDevServer({ WEB_DIR: HARNESS_BUILD });
  }, 240000);
  afterAll(() => stopDevServer(server));

  async function openHarness(page: Page): Promise<void> {
    await page.goto(server!.baseUrl);
    await page.getByText('叠加测试', { exact: true }).waitFor({ timeout: 30000 });
  }

  async function open(page: Page, kind: OverlayKind): Promise<void> {
    // No destructured parameter: Babel would make it a call of a helper the page does not have.
    await page.evaluate((arg) => window.dispatchEvent(new CustomEvent(arg.event, { detail: arg.kind })), { event: OPEN_OVERLAY_EVENT, kind });
    await OVERLAYS[kind].shown(page).first().waitFor();
  }

  /** Closes `kind` (Back, or its own control) and expects it gone, the address of the page below, and `below` still open. */
  async function closeAndCheck(page: Page, kind: OverlayKind, by: 'back' | 'own', below: OverlayKind | null): Promise<void> {
    if (kind === 'toast') {
      await OVERLAYS.toast.shown(page).waitFor({ state: 'detached', timeout: 5000 });
    } else {
      if (by === 'back') await page.goBack();
      else await OVERLAYS[kind].close(page);
      await OVERLAYS[kind].shown(page).waitFor({ state: 'detached' });
    }
    expect(address(page)).toBe(addressWith([below]));
    if (below !== null && below !== 'toast') await expect(OVERLAYS[below].shown(page).count()).resolves.toBeGreaterThan(0);
  }

  it.each(OVERLAY_KINDS.filter((kind) => kind !== 'toast'))('%s alone: every control in it at least 44×44, every Tab stop a named control', async (kind) => {
    const { page } = phone;
    await openHarness(page);
    await open(page, kind);
    await expect(smallTargets(page, kind)).resolves.toEqual([]);
    await expect(namelessStops(page, kind)).resolves.toEqual([]);
  });

  it.each(PAIRS)('%s and %s, opened in both orders', async (a, b) => {
    const { page } = phone;
    for (const [first, second] of [[a, b], [b, a]] as const) {
      await openHarness(page);
      await open(page, first);
      await open(page, second);
      expect(address(page)).toBe(addressWith([first, second]));
      // A toast shown over an open overlay floats above it, undimmed.
      if (second === 'toast') await expect(drawnOnTop(OVERLAYS.toast.shown(page))).resolves.toBe(true);
      // Opened first-then-second: Back closes the topmost, its own control the other; the other
      // order the other way round. A toast is no target of Back: it goes by itself.
      const backFirst = first === a;
      if (second === 'toast') {
        await closeAndCheck(page, first, backFirst ? 'back' : 'own', 'toast');
        await closeAndCheck(page, 'toast', 'own', null);
      } else {
        await closeAndCheck(page, second, backFirst ? 'back' : 'own', first);
        await closeAndCheck(page, first, backFirst ? 'own' : 'back', null);
      }
      await expect(dialogs(page).count()).resolves.toBe(0);
    }
  });
});
