import type { Browser } from 'playwright-core';

import { newPhoneContext } from '../../e2e/browser';
import { openEngine, type EngineName } from '../../e2e/engines/engines';

// Cold starts of one build in Chromium, WebKit and Firefox, measured the same way in each: a
// fresh browser profile opens one of the server's pages, which then loads the app into a
// 390x844 frame and notes the frame at which the first post lies in the frame's viewport. No
// CPU throttling (the other engines have none to apply), loopback only.

// Plain browser script: starts the app in a frame and leaves its time in window.__firstVisible.
const START_IN_FRAME = `function (src, selector) {
  window.__firstVisible = undefined;
  document.body.style.margin = '0';
  document.body.innerHTML = '';
  var frame = document.createElement('iframe');
  frame.style.cssText = 'border:0;width:390px;height:844px';
  var started = performance.now();
  var look = function () {
    var doc = frame.contentDocument;
    var element = doc && doc.querySelector(selector);
    if (element) {
      var box = element.getBoundingClientRect();
      if (box.height > 0 && box.top < 844 && box.bottom > 0) {
        window.__firstVisible = performance.now() - started;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  frame.src = src;
  document.body.appendChild(frame);
  requestAnimationFrame(look);
}`;
const READ = 'function () { return window.__firstVisible === undefined ? null : window.__firstVisible; }';
const SEEN = `function () { localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })); }`;

async function untilMeasured(read: () => Promise<number | null>): Promise<number> {
  const deadline = Date.now() + 60000;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('The first post did not show within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Milliseconds from the app's frame starting to load to the first post visible, in a fresh profile of `engine`. */
export async function engineFirstVisible(engine: 'chromium' | EngineName, chromium: Browser, appUrl: string, selector: string): Promise<number> {
  const hostPage = new URL('/app/about.aspx', appUrl).href;
  if (engine === 'chromium') {
    const context = await newPhoneContext(chromium);
    try {
      const page = await context.newPage();
      await page.goto(hostPage);
      await page.evaluate(`(${SEEN})()`);
      await page.evaluate(`(${START_IN_FRAME})(${JSON.stringify(appUrl)}, ${JSON.stringify(selector)})`);
      return await untilMeasured(() => page.evaluate(`(${READ})()`));
    } finally {
      await context.close();
    }
  }
  const driver = await openEngine(engine, 390, 844);
  try {
    await driver.goto(hostPage);
    await driver.run(SEEN);
    await driver.run(START_IN_FRAME, appUrl, selector);
    return await untilMeasured(() => driver.run<number | null>(READ));
  } finally {
    await driver.close();
  }
}
