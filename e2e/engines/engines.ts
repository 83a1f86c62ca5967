import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { launch, type Browser as PuppeteerBrowser, type Page as PuppeteerPage } from 'puppeteer-core';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { Command } from 'selenium-webdriver/lib/command';

import { freePort } from '../devServer';

// The two engines besides Chromium, behind one small set of primitives: the page's own script,
// real pointer, wheel, touch and key input at viewport points, and the browser's own Back,
// Forward and reload. WebKit is Debian's WebKitGTK MiniBrowser driven through WebKitWebDriver
// (W3C WebDriver, with selenium-webdriver); Firefox is Debian's Firefox ESR driven over
// WebDriver BiDi (with puppeteer-core). Neither client downloads a browser or a driver here.

export type EngineName = 'webkit' | 'firefox';

export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** MiniBrowser's window cannot be made narrower than this. */
export const WEBKIT_NARROWEST = 447;

export type Point = { x: number; y: number };

export interface EngineDriver {
  readonly engine: EngineName;
  /** Runs `source` (a function expression, as text) in the page with `args`; returns its JSON result. */
  run<T>(source: string, ...args: unknown[]): Promise<T>;
  goto(url: string): Promise<void>;
  url(): Promise<string>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  tap(at: Point): Promise<void>;
  /** A mouse press at `from`, moved in ten steps to `to`, released there. */
  drag(from: Point, to: Point): Promise<void>;
  /** Types `text` key by key into the focused element. */
  type(text: string): Promise<void>;
  /** One wheel turn down over `at`, by the engine's own step. */
  wheel(at: Point): Promise<void>;
  /** A finger dragged from `from` to `to` in ten steps. */
  swipe(from: Point, to: Point): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Page errors the engine reported, where it reports them (WebKitWebDriver has no log). */
  pageErrors(): string[];
  close(): Promise<void>;
}

export function engineFromEnv(): EngineName {
  const engine = process.env.E2E_ENGINE;
  if (engine !== 'webkit' && engine !== 'firefox') {
    throw new Error('E2E_ENGINE must be "webkit" or "firefox": run these tests through e2e/engines/jest.config.js');
  }
  return engine;
}

const lineOut = (child: ChildProcess): Promise<string> =>
  new Promise((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before it was ready`)));
  });

async function untilListening(port: number, child: ChildProcess, deadlineMs = 10000): Promise<void> {
  const deadline = Date.now() + deadlineMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${child.exitCode}`);
    const up = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not listen');
}

const stop = async (child: ChildProcess) => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
};

const STEPS = 10;
const along = (from: Point, to: Point, step: number) => ({
  x: Math.round(from.x + ((to.x - from.x) * step) / STEPS),
  y: Math.round(from.y + ((to.y - from.y) * step) / STEPS),
});

/** MiniBrowser in an X display of its own, under a WebKitWebDriver of its own. */
async function openWebKit(width: number, height: number): Promise<EngineDriver> {
  // Xvfb picks a free display itself and writes its number.
  const display = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const number = await lineOut(display);
  const port = await freePort();
  const server = spawn('WebKitWebDriver', [`--port=${port}`], { env: { ...process.env, DISPLAY: `:${number}` }, stdio: 'ignore' });
  let driver: WebDriver;
  try {
    await untilListening(port, server);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] } })
      .build();
    await driver.manage().window().setRect({ x: 0, y: 0, width: Math.max(width, WEBKIT_NARROWEST), height });
  } catch (error) {
    await stop(server);
    await stop(display);
    throw error;
  }
  /** Where the X server's pointer was last moved by the wheel (it starts mid-screen). */
  let pointerAt = '';
  const actions = (list: unknown[]) => driver.execute(new Command('actions').setParameter('actions', list));
  const pointer = (type: 'mouse' | 'touch', steps: unknown[]) => actions([{ type: 'pointer', id: type, parameters: { pointerType: type }, actions: steps }]);
  const moveTo = (at: Point, duration = 0) => ({ type: 'pointerMove', origin: 'viewport', x: Math.round(at.x), y: Math.round(at.y), duration });
  const dragWith = (type: 'mouse' | 'touch', from: Point, to: Point) =>
    pointer(type, [
      moveTo(from),
      { type: 'pointerDown', button: 0 },
      ...Array.from({ length: STEPS }, (_, step) => moveTo(along(from, to, step + 1), 16)),
      { type: 'pointerUp', button: 0 },
    ]);
  return {
    engine: 'webkit',
    run: (source, ...args) => driver.executeScript(`return (${source}).apply(null, arguments)`, ...args),
    goto: (url) => driver.get(url),
    url: () => driver.getCurrentUrl(),
    back: () => driver.navigate().back(),
    forward: () => driver.navigate().forward(),
    reload: () => driver.navigate().refresh(),
    tap: async (at) => {
      await pointer('mouse', [moveTo(at), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]);
    },
    drag: async (from, to) => {
      await dragWith('mouse', from, to);
    },
    type: async (text) => {
      const keys = [...text].flatMap((key) => [
        { type: 'keyDown', value: key },
        { type: 'keyUp', value: key },
      ]);
      await actions([{ type: 'key', id: 'keyboard', actions: keys }]);
    },
    wheel: async (at) => {
      // A real wheel click of the X server's pointer: WebKitWebDriver delivers only the first
      // wheel action of a session to the page, so its own wheel input cannot count turns. The
      // step of a turn is the engine's own (GTK: the scrolled box's height to the power 2/3).
      const [left, top] = await driver.executeScript<number[]>('return [screenX + (outerWidth - innerWidth) / 2, screenY + outerHeight - innerHeight]');
      const x = String(Math.round(left + at.x));
      const y = String(Math.round(top + at.y));
      const env = { ...process.env, DISPLAY: `:${number}` };
      // The pointer is moved there first, and waited for, so that the window has it before the
      // wheel turns ("--sync" waits for a motion, so only when it moves).
      if (pointerAt !== `${x},${y}`) execFileSync('xdotool', ['mousemove', '--sync', x, y], { env });
      pointerAt = `${x},${y}`;
      execFileSync('xdotool', ['click', '5'], { env });
    },
    swipe: async (from, to) => {
      await dragWith('touch', from, to);
    },
    screenshot: async (file) => fs.writeFileSync(file, await driver.takeScreenshot(), 'base64'),
    pageErrors: () => [],
    close: async () => {
      await driver.quit().catch(() => undefined);
      await stop(server);
      await stop(display);
    },
  };
}

/** Headless Firefox ESR over WebDriver BiDi, at a phone viewport with touch. */
async function openFirefox(width: number, height: number): Promise<EngineDriver> {
  const browser: PuppeteerBrowser = await launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    headless: true,
    // The page's service worker is off here, as in the Chromium contexts (e2e/browser.ts): a picture
    // load that a reload or a new address cuts short while the worker answers it is reported by
    // Firefox as the worker's failure, a line these journeys would count as a page error.
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN', 'browser.aboutConfig.showWarning': false, 'dom.serviceWorkers.enabled': false },
  });
  const page: PuppeteerPage = await browser.newPage();
  await page.setViewport({ width, height, hasTouch: true, isMobile: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error instanceof Error ? error.message : String(error)));
  // Back and Forward as the browser's own buttons, through WebDriver BiDi's history traversal,
  // which answers once the entry has changed; what the page shows is waited for by the test.
  // Not through page.goBack()/goForward(): when the engine reports the traversal as a
  // navigation, those wait for every frame of the page to go, and the app's frames stay.
  const traverse = async (delta: number) => {
    const context = (page.mainFrame() as unknown as { browsingContext?: { traverseHistory?(delta: number): Promise<void> } }).browsingContext;
    if (typeof context?.traverseHistory !== 'function') {
      throw new Error("puppeteer-core's frame no longer carries browsingContext.traverseHistory: see docs/pitfalls.md");
    }
    await context.traverseHistory(delta);
  };
  return {
    engine: 'firefox',
    run: <T>(source: string, ...args: unknown[]) => page.evaluate(`(${source}).apply(null, ${JSON.stringify(args)})`) as Promise<T>,
    goto: async (url) => {
      await page.goto(url);
    },
    url: async () => page.url(),
    back: () => traverse(-1),
    forward: () => traverse(1),
    reload: async () => {
      await page.reload();
    },
    tap: (at) => page.mouse.click(Math.round(at.x), Math.round(at.y)),
    drag: async (from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let step = 1; step <= STEPS; step += 1) {
        const next = along(from, to, step);
        await page.mouse.move(next.x, next.y);
      }
      await page.mouse.up();
    },
    type: (text) => page.keyboard.type(text, { delay: 20 }),
    wheel: async (at) => {
      await page.mouse.move(at.x, at.y);
      // A wheel click of a mouse: 120 units, as Chromium's rows turn it.
      await page.mouse.wheel({ deltaY: 120 });
    },
    swipe: async (from, to) => {
      const start = along(from, to, 0);
      const finger = await page.touchscreen.touchStart(start.x, start.y);
      for (let step = 1; step <= STEPS; step += 1) {
        const next = along(from, to, step);
        await finger.move(next.x, next.y);
      }
      await finger.end();
    },
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    pageErrors: () => errors,
    close: () => browser.close(),
  };
}

export function openEngine(engine: EngineName, width: number, height: number): Promise<EngineDriver> {
  return engine === 'webkit' ? openWebKit(width, height) : openFirefox(width, height);
}

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
