import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from '../../server/src/config';
import type { DemoAccount } from '../../server/src/demoAccounts';
import { baseUrl } from '../browser';
import { ARTIFACTS, engineFromEnv, openEngine, type EngineDriver, type EngineName } from './engines';

// The steps of the journeys, the same in every engine: elements are named as a user names
// them (see inPage.js), tapped, typed into and scrolled through real input.

const IN_PAGE = fs.readFileSync(path.join(__dirname, 'inPage.js'), 'utf8').trim().replace(/;$/, '');

export type Pattern = string | { re: string };
export type Query = {
  role?: string;
  name?: Pattern;
  text?: Pattern;
  testId?: string;
  testIdPrefix?: string;
  placeholder?: string;
  label?: string;
  /** False: the name or text need only contain the pattern. */
  exact?: boolean;
  /** Which of the matches: 0 the first (default), -1 the last. */
  nth?: number;
  /** True: hidden elements count too. */
  hidden?: boolean;
  within?: Query;
};

export const re = (pattern: RegExp): { re: string } => ({ re: pattern.source });
export const button = (name: Pattern, more: Query = {}): Query => ({ role: 'button', name, ...more });
export const text = (shown: Pattern, more: Query = {}): Query => ({ text: shown, ...more });
export const testId = (id: string, more: Query = {}): Query => ({ testId: id, ...more });
export const bottomTab = (label: string): Query => ({ role: 'tab', name: label, within: { testId: 'bottomNaviBar' } });

const describeQuery = (query: Query) => JSON.stringify(query);

export type Phone = {
  engine: EngineName;
  driver: EngineDriver;
  width: number;
  height: number;
  count(query: Query): Promise<number>;
  box(query: Query): Promise<{ x: number; y: number; width: number; height: number } | null>;
  textOf(query: Query): Promise<string | null>;
  attr(query: Query, name: string): Promise<string | null>;
  scrollTop(query: Query, set?: number): Promise<number | null>;
  frames(): Promise<string[]>;
  /** The address without the origin, decoded. */
  address(): Promise<string>;
  /** Resolves once `check` answers true; fails after `timeoutMs` naming `what`. */
  until(check: () => Promise<boolean>, what: string, timeoutMs?: number): Promise<void>;
  waitFor(query: Query, timeoutMs?: number): Promise<void>;
  waitGone(query: Query, timeoutMs?: number): Promise<void>;
  /** Taps the element's centre once it is on screen and nothing covers it. */
  tap(query: Query, timeoutMs?: number): Promise<void>;
  /** Taps the field, checks that the tap focused it, and types `typed` key by key (with `replace`, over its text). */
  typeInto(query: Query, typed: string, options?: { replace?: boolean }): Promise<void>;
  /** Opens the app at `appPath` as a returning user (the introduction already seen), or as a new one. */
  openApp(appPath?: string, options?: { introSeen?: boolean }): Promise<void>;
  screenshot(label: string): Promise<void>;
  close(): Promise<void>;
};

const POLL_MS = 25;

export async function openPhone(name: string, width = 390, height = 844): Promise<Phone> {
  const engine = engineFromEnv();
  const driver = await openEngine(engine, width, height);
  const call = <T>(op: string, query?: Query, extra?: unknown) => driver.run<T>(IN_PAGE, op, query ?? {}, extra ?? null);
  const safeName = `${engine}-${name}`.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  const until = async (check: () => Promise<boolean>, what: string, timeoutMs = 10000) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // A look while the page is between documents fails: that is "not yet".
      if (await check().catch(() => false)) return;
      if (Date.now() > deadline) throw new Error(`${engine}: still not ${what}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  const count = (query: Query) => call<number>('count', query);
  const target = (query: Query) => call<{ x: number; y: number; hit: boolean } | null>('target', query);

  const phone: Phone = {
    engine,
    driver,
    width,
    height,
    count,
    box: (query) => call('box', query),
    textOf: (query) => call('text', query),
    attr: (query, attribute) => call('attr', query, attribute),
    scrollTop: (query, set) => call('scrollTop', query, set),
    frames: () => call('frames'),
    address: async () => decodeURIComponent((await driver.url()).slice(baseUrl().length)),
    until,
    waitFor: (query, timeoutMs) => until(async () => (await count(query)) > 0, `showing ${describeQuery(query)}`, timeoutMs),
    waitGone: (query, timeoutMs) => until(async () => (await count(query)) === 0, `rid of ${describeQuery(query)}`, timeoutMs),
    async tap(query, timeoutMs = 10000) {
      // Tapped once it stands still (a sheet sliding up moves its buttons under the finger).
      let at: { x: number; y: number } | null = null;
      let last: { x: number; y: number } | null = null;
      await until(
        async () => {
          const found = await target(query);
          const still = !!found?.hit && last !== null && found.x === last.x && found.y === last.y;
          last = found?.hit ? found : null;
          at = still ? found : null;
          return at !== null;
        },
        `able to tap ${describeQuery(query)}`,
        timeoutMs,
      );
      await driver.tap(at!);
    },
    async typeInto(query, typed, { replace = false } = {}) {
      await phone.tap(query);
      await until(() => call<boolean>('focused', query), `focused by a tap: ${describeQuery(query)}`, 3000);
      if (replace) await driver.run('function () { document.activeElement.select(); }');
      await driver.type(typed);
    },
    async openApp(appPath = '/', { introSeen = true } = {}) {
      // One of the server's own pages first, on the app's origin: what the app finds stored is set there.
      await driver.goto(`${baseUrl()}/app/about.aspx`);
      await driver.run(
        `function (seen) { localStorage.clear(); if (seen) localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })); }`,
        introSeen,
      );
      await driver.goto(baseUrl() + appPath);
    },
    screenshot: (label) => driver.screenshot(path.join(ARTIFACTS, `${safeName}-${label}.png`)),
    async close() {
      await phone.screenshot('end').catch(() => undefined);
      const errors = driver.pageErrors();
      await driver.close();
      expect(errors).toEqual([]);
    },
  };
  return phone;
}

/** Opens the app on the home tab as a guest; the tab host is up. */
export async function openHome(phone: Phone): Promise<void> {
  await phone.openApp('/');
  await phone.waitFor(bottomTab('首页'), 30000);
}

/** From the home tab: the shop, its first product, and that product's option sheet, open. */
export async function openFirstProductSheet(phone: Phone): Promise<void> {
  await phone.tap(bottomTab('商城'));
  await phone.tap(testId('productCell', { nth: 0 }));
  await phone.tap(button('加入购物车', { exact: true }));
  await phone.waitFor(testId('optionSheet'));
}

/** On the open login screen: phone number and password typed into fields reached by taps, then 登入. */
export async function logIn(phone: Phone, account: DemoAccount): Promise<void> {
  await phone.typeInto({ placeholder: '手机号码' }, account.userid);
  await phone.typeInto({ placeholder: '密码' }, DEFAULT_DEMO_PASSWORD);
  await phone.tap(button('登入', { exact: true }));
  await phone.waitGone({ placeholder: '手机号码' }, 10000);
}

/** A guest taps 个人, logs in as `account`, and taps 个人 again: the member centre with the account's name. */
export async function logInAndOpenMemberCentre(phone: Phone, account: DemoAccount): Promise<void> {
  await openHome(phone);
  await phone.tap(bottomTab('个人'));
  await logIn(phone, account);
  await phone.tap(bottomTab('个人'));
  await phone.waitFor(text('个人中心'));
  await phone.waitFor(text(account.name), 10000);
  await phone.waitGone(text('登入成功'), 5000);
}

/** The label of the selected bottom-bar tab. */
export const selectedTab = (phone: Phone) =>
  phone.driver.run<string | null>(
    `function () { const tab = document.querySelector('[data-testid="bottomNaviBar"] [role="tab"][aria-selected="true"]'); return tab && tab.getAttribute('aria-label'); }`,
  );

/** Closes the top page with its back button. */
export const goBackByArrow = (phone: Phone) => phone.tap(button('返回', { nth: -1 }));
