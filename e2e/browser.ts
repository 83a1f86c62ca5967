import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
}

/** Debian's headless Chromium, without the background traffic of a desktop browser. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A fresh context (nothing stored, nothing cached) at a 390x844 phone viewport, in Chinese. The
 * page's service worker is blocked unless asked for: requests it answered would pass by
 * `page.route`, and a test would see the kept build instead of the network.
 */
export function newPhoneContext(browser: Browser, { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  return browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

export type PhoneSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line of the page, also written to e2e/artifacts/<name>.console.log. */
  consoleLines: string[];
  /** A picture of the page now, in e2e/artifacts/<name>-<label>.png. */
  screenshot(label: string): Promise<string>;
  /** Keeps a picture of the page as the test left it (`<name>-end.png`, for reading a failure) and closes the browser. */
  close(): Promise<void>;
};

/** Ends a test's phone: the test fails on any page error the page reported; then the browser closes. */
export async function closeWithoutPageErrors(phone: PhoneSession): Promise<void> {
  expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
  await phone.close();
}

export type PhoneOptions = {
  /**
   * False: the app starts as on a phone that never ran it, so the first-run introduction opens
   * over the tab host a second in. Default true: the introduction counts as already seen.
   */
  introSeen?: boolean;
  /** 'allow' lets the page's service worker run (blocked by default). */
  serviceWorkers?: 'allow' | 'block';
};

/** A fresh browser at a 390x844 phone viewport with the page's console captured to a file. */
export async function openPhone(testName: string, { introSeen = true, serviceWorkers }: PhoneOptions = {}): Promise<PhoneSession> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const safeName = testName.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
  const logPath = path.join(ARTIFACTS, `${safeName}.console.log`);
  fs.writeFileSync(logPath, '');
  const browser = await launchChromium();
  const context = await newPhoneContext(browser, { serviceWorkers });
  if (introSeen) {
    await context.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const record = (line: string) => {
    consoleLines.push(line);
    fs.appendFileSync(logPath, `${line}\n`);
  };
  page.on('console', (message) => record(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => record(`[pageerror] ${error.message}`));
  const screenshot = async (label: string) => {
    const file = path.join(ARTIFACTS, `${safeName}-${label}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  return {
    browser,
    context,
    page,
    consoleLines,
    screenshot,
    async close() {
      // A page that has gone (the "tel:" test stops it) has nothing to show.
      await screenshot('end').catch(() => undefined);
      await browser.close();
    },
  };
}
