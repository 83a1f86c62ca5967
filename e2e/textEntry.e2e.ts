import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { FONT_FAMILY } from '../src/AppTheme';
import { emptyCartJson } from '../src/testing/cartLines';
import { baseUrl, launchChromium } from './browser';
import { tab } from './memberSession';
import { drawn } from './waits';

// Every form field takes the focus and typed text from a mouse click, a tap of a finger and the
// keyboard's Tab, in a desktop browser (a mouse, no touch screen) and on a phone (touch), and
// keeps the focus while a second press lands on it. The quantity dialog has no text field: its
// buttons take the focus from Tab and answer a click, a tap and the keyboard.

const CONTEXTS = {
  desktop: { viewport: { width: 1280, height: 800 }, locale: 'zh-CN' },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' },
} satisfies Record<string, BrowserContextOptions>;

type Way = 'mouse click' | 'touch tap' | 'Tab';
const WAYS: Way[] = ['mouse click', 'touch tap', 'Tab'];

/** The most Tab presses a field may be away from a page with nothing focused. */
const MOST_TABS = 60;

/** A finger's tap at the middle of the element, through the browser's own touch input (on a desktop: a touch-screen laptop). */
async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Nothing in the page has the focus. */
async function blurAll(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** Presses Tab from a page with nothing focused until `target` has the focus; false if it never does. */
async function tabTo(page: Page, target: Locator): Promise<boolean> {
  await blurAll(page);
  for (let press = 0; press < MOST_TABS; press += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return true;
  }
  return false;
}

/** Presses `target` the given way; after Tab it has the focus, if it can get it. */
async function press(page: Page, target: Locator, way: Way): Promise<void> {
  if (way === 'mouse click') await target.click();
  else if (way === 'touch tap') await touchTap(page, target);
  else await tabTo(page, target);
  // What the press set off (a focus change, a dialog) is on screen.
  await drawn(page);
}

/** Counts the times `target` loses the focus from now on (read with `lostFocus`). */
async function countFocusLosses(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    element.setAttribute('data-focus-losses', '0');
    element.addEventListener('blur', () => element.setAttribute('data-focus-losses', String(Number(element.getAttribute('data-focus-losses')) + 1)));
  });
}
const lostFocus = async (target: Locator) => Number(await target.getAttribute('data-focus-losses'));

type FormScreen = {
  name: string;
  /** Opens the screen in a fresh page of a fresh context. */
  open: (page: Page) => Promise<void>;
  /** Each field and the text typed into it. */
  fields: { name: string; find: (page: Page) => Locator; text: string }[];
};

const byLabel = (label: string, text: string) => ({ name: label, find: (page: Page) => page.getByLabel(label, { exact: true }), text });
const byPlaceholder = (placeholder: string, text: string) => ({
  name: placeholder,
  find: (page: Page) => page.getByPlaceholder(placeholder, { exact: true }),
  text,
});

/** The demo customer's record as the app keeps it after a login, from the server. */
async function customerRecord(): Promise<string> {
  const reply = await fetch(`${baseUrl()}/api/login/dologin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userid: DEMO_ACCOUNTS.customer.userid, password: DEFAULT_DEMO_PASSWORD }),
  });
  const body = (await reply.json()) as { usermodel?: { token?: unknown } };
  if (typeof body.usermodel?.token !== 'string') throw new Error('the demo customer cannot log in');
  return JSON.stringify(body.usermodel);
}

/** A stored cart of one line of the first served product, as the app stores it. */
async function oneLineCart(): Promise<string> {
  const reply = await fetch(`${baseUrl()}/api/product/GetProductData`);
  const banks = (await reply.json()) as { productspeclist: { productList: unknown[] }[] }[];
  const product = banks[0].productspeclist[0];
  return JSON.stringify({ ...emptyCartJson, productList: { product_in_cart_list: [{ product, add_one: product.productList[0], quantity: 1 }] } });
}

/** The app started by the demo customer with one line in the stored cart, its cart screen open. */
async function openCustomerCart(page: Page): Promise<void> {
  const [user, cart] = await Promise.all([customerRecord(), oneLineCart()]);
  await page.addInitScript(
    (stored) => {
      localStorage.setItem('credential:loggedInUserContext', stored.user);
      localStorage.setItem('currentCartData', stored.cart);
    },
    { user, cart },
  );
  await openHome(page);
  await page.getByRole('button', { name: '购物车', exact: true }).locator('visible=true').first().click();
  await page.getByText('订购人资讯').waitFor({ timeout: 10000 });
}

async function openHome(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await tab(page, '首页').waitFor({ timeout: 30000 });
}

async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, '个人').click();
  await page.getByPlaceholder('手机号码').waitFor();
}

const SCREENS: FormScreen[] = [
  { name: 'login', open: openLogin, fields: [byPlaceholder('手机号码', '13800000001'), byPlaceholder('密码', 'abc123')] },
  {
    name: 'sign-up',
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await page.getByText('注册帐号').waitFor();
    },
    fields: [
      byLabel('帐号 (手机号)', '13800000002'),
      byLabel('密码(长度为6-12位英数字)', 'abc123'),
      byLabel('姓名', '王小明'),
      byLabel('备产医院', '北京协和医院'),
      byLabel('第几次生产', '1'),
      byLabel('邀请码', 'A1B2'),
    ],
  },
  {
    name: 'delivery details',
    open: openCustomerCart,
    fields: [byLabel('收件地址', '北京市朝阳区建国路1号'), byLabel('联络电话', '13800000003'), byLabel('备注', '工作日送达')],
  },
  {
    name: 'search',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: '搜索' }).first().click();
      await page.getByTestId('searchInput').waitFor();
    },
    fields: [{ name: 'search field', find: (page) => page.getByTestId('searchInput'), text: '细胞' }],
  },
];

type Session = { context: BrowserContext; page: Page; pageErrors: string[] };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A fresh context of the kind with the introduction seen; the page's errors and console go to e2e/artifacts. */
async function openSession(kind: keyof typeof CONTEXTS, name: string): Promise<Session> {
  const artifacts = path.join(__dirname, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });
  const log = path.join(artifacts, `textEntry_${kind}_${name.replace(/\W+/g, '_')}.console.log`);
  fs.writeFileSync(log, '');
  const context = await browser.newContext(CONTEXTS[kind]);
  await context.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('console', (message) => fs.appendFileSync(log, `[${message.type()}] ${message.text()}\n`));
  page.on('pageerror', (error) => {
    pageErrors.push(error.message);
    fs.appendFileSync(log, `[pageerror] ${error.message}\n`);
  });
  return { context, page, pageErrors };
}

describe.each(Object.keys(CONTEXTS) as (keyof typeof CONTEXTS)[])('text entry in a %s browser', (kind) => {
  describe.each(SCREENS)('the $name screen', (screen) => {
    let session: Session;
    beforeAll(async () => {
      session = await openSession(kind, screen.name);
      await screen.open(session.page);
    });
    afterAll(async () => {
      await session.context.close();
    });
    afterEach(() => {
      expect(session.pageErrors).toEqual([]);
    });

    const rows = screen.fields.flatMap((field) => WAYS.map((way) => [field.name, way, field] as const));
    it.each(rows)('%s takes the focus and text from a %s, and keeps the focus through a second press', async (_name, way, field) => {
      const { page } = session;
      const input = field.find(page);
      await input.fill('');
      await blurAll(page);
      await press(page, input, way);
      await expect(isFocused(input)).resolves.toBe(true);
      await countFocusLosses(input);
      await page.keyboard.type(field.text);
      await expect(input.inputValue()).resolves.toBe(field.text);
      // A second click or tap on the field with the caret in it (Tab would move on).
      if (way !== 'Tab') await press(page, input, way);
      await expect(isFocused(input)).resolves.toBe(true);
      await expect(lostFocus(input)).resolves.toBe(0);
      await expect(input.inputValue()).resolves.toBe(field.text);
    });

    it('draws what is typed in the app’s font', async () => {
      const families = await Promise.all(
        screen.fields.map((field) => field.find(session.page).evaluate((element) => getComputedStyle(element).fontFamily.replace(/["']/g, ''))),
      );
      expect(new Set(families)).toEqual(new Set([FONT_FAMILY]));
    });
  });

  describe('the quantity dialog', () => {
    let session: Session;
    beforeAll(async () => {
      session = await openSession(kind, 'quantity dialog');
      await openCustomerCart(session.page);
    });
    afterAll(async () => {
      await session.context.close();
    });
    afterEach(() => {
      expect(session.pageErrors).toEqual([]);
    });

    it.each(WAYS)('its plus button answers a %s once, and Tab reaches its buttons in order', async (way) => {
      const { page } = session;
      await page.getByTestId('productInCartCell').first().click();
      await page.getByText('設定商品數量').waitFor();
      const quantity = page.getByRole('alert').getByTestId('quantityText');
      const before = Number(await quantity.textContent());
      const plus = page.getByRole('button', { name: '增加数量', exact: true });
      if (way === 'Tab') {
        await expect(tabTo(page, plus)).resolves.toBe(true);
        await page.keyboard.press('Enter');
      } else {
        await press(page, plus, way);
      }
      await expect(quantity.textContent()).resolves.toBe(String(before + 1));
      // From the plus button Tab goes on to the confirm button, and Space presses a button too.
      if (way === 'Tab') {
        await page.keyboard.press('Tab');
        await expect(isFocused(page.getByRole('alert').getByRole('button', { name: '确定', exact: true }))).resolves.toBe(true);
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press(' ');
        await expect(quantity.textContent()).resolves.toBe(String(before + 2));
      }
      // Escape closes the dialog without a change.
      await page.keyboard.press('Escape');
      await page.getByText('設定商品數量').waitFor({ state: 'detached' });
    });
  });
});
