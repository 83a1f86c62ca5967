import type { Page } from 'playwright-core';

import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { tab } from './memberSession';

// How a toast and a dialog move in the browser, measured in the page as they play: every frame
// the element's computed opacity and vertical shift, and the time of the CSS animation driving
// it. A browser plays the animation itself, so only a real one shows whether anything moves.

type Sample = {
  /** Milliseconds since the element entered the page. */
  elapsed: number;
  /** The current time of the element's CSS animation, or null when none drives it. */
  animationTime: number | null;
  opacity: number;
  translateY: number;
};

type Motion = { samples: Sample[]; shownAt: number | null; goneAt: number | null };

declare global {
  interface Window {
    motion?: Motion;
  }
}

/**
 * Starts watching for the element the selector finds (or its parent, with `parent`): from the
 * moment it enters the page, one sample every frame, until it leaves the page or `forMs` have
 * passed. Plain property access only: the function runs in the page as written.
 */
async function recordMotion(page: Page, selector: string, { parent = false, forMs = Infinity } = {}): Promise<void> {
  await page.evaluate(
    (options) => {
      const motion: Motion = { samples: [], shownAt: null, goneAt: null };
      window.motion = motion;
      let element: Element | null = null;
      const sample = () => {
        if (element === null || !element.isConnected) return;
        const elapsed = performance.now() - (motion.shownAt as number);
        const style = getComputedStyle(element);
        const animations = element.getAnimations();
        motion.samples.push({
          elapsed,
          animationTime: animations.length > 0 ? Number(animations[0].currentTime) : null,
          opacity: Number(style.opacity),
          translateY: style.transform === 'none' ? 0 : new DOMMatrixReadOnly(style.transform).m42,
        });
        if (elapsed < options.forMs) requestAnimationFrame(sample);
      };
      const observer = new MutationObserver(() => {
        if (element === null) {
          const found = document.querySelector(options.selector);
          element = found !== null && options.parent ? found.parentElement : found;
          if (element === null) return;
          motion.shownAt = performance.now();
          sample();
        } else if (!element.isConnected) {
          motion.goneAt = performance.now() - (motion.shownAt as number);
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { selector, parent, forMs: Number.isFinite(forMs) ? forMs : Number.MAX_VALUE },
  );
}

/** What was recorded once `done` holds in the page (or after `timeout`, for the test to judge). */
async function recorded(page: Page, done: () => boolean, timeout: number): Promise<Motion> {
  await page.waitForFunction(done, undefined, { timeout }).catch(() => undefined);
  return page.evaluate(() => window.motion as Motion);
}

/** The samples whose animation time lies in [from, to). */
const between = (samples: Sample[], from: number, to: number) =>
  samples.filter(({ animationTime }) => animationTime !== null && animationTime >= from && animationTime < to);

const opacityTrack = (time: number) => (time < 500 ? time / 500 : time < 1500 ? 1 : Math.max(0, (2000 - time) / 500));

describe('toast and dialog motion in the browser', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(`toasts ${expect.getState().currentTestName ?? ''}`);
    await phone.page.goto(baseUrl());
    await tab(phone.page, '首页').waitFor({ timeout: 30000 });
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('a toast slides down as it fades in, is in place by 250 ms, slides up by 1750 ms and is gone by 2000 ms', async () => {
    const { page } = phone;
    await recordMotion(page, '[data-testid="toastAnimation"]');
    // A guest's collect: the server's refusal comes back as a toast.
    await page.getByRole('button', { name: '收藏' }).first().click();
    const { samples, goneAt } = await recorded(page, () => window.motion!.goneAt !== null, 10000);

    expect(samples.length).toBeGreaterThan(10);
    // Every frame is a frame of the CSS animation, which started when the toast was shown.
    expect(samples.filter((sample) => sample.animationTime === null).length).toBe(0);
    for (const { elapsed, animationTime } of samples) expect(Math.abs(elapsed - animationTime!)).toBeLessThan(150);

    const entering = between(samples, 0, 250);
    const resting = between(samples, 250, 1500);
    const leaving = between(samples, 1500, 1750);
    const fading = between(samples, 1750, 2000);
    for (const phase of [entering, resting, leaving, fading]) expect(phase.length).toBeGreaterThan(0);
    for (const { animationTime, opacity } of samples) expect(Math.abs(opacity - opacityTrack(animationTime!))).toBeLessThan(0.02);
    // Down from 100 pixels above, eased out (ahead of a straight line), then still, then back up eased in (behind one).
    for (const { animationTime, translateY } of entering) {
      expect(translateY).toBeGreaterThanOrEqual(-100 + (100 * animationTime!) / 250 - 0.5);
      expect(translateY).toBeLessThanOrEqual(0);
    }
    expect(entering[0].translateY).toBeLessThan(-50);
    for (const { translateY } of resting) expect(Math.abs(translateY)).toBeLessThan(0.5);
    for (const { animationTime, translateY } of leaving) {
      expect(translateY).toBeGreaterThanOrEqual((-100 * (animationTime! - 1500)) / 250 - 0.5);
      expect(translateY).toBeLessThanOrEqual(0);
    }
    for (const { translateY } of fading) expect(translateY).toBeCloseTo(-100, 0);
    // Taken away by the toast's own 2000 ms timer (a loaded machine may fire it a little late).
    expect(goneAt).toBeGreaterThanOrEqual(1950);
    expect(goneAt).toBeLessThan(2600);
  });

  it('a toast is put into a live region that was on the page before it, and its icon is no part of what is read', async () => {
    const { page } = phone;
    // The live regions on the page before any toast, marked to be found again.
    await page.evaluate(() => document.querySelectorAll('[aria-live]').forEach((region) => region.setAttribute('data-before', '')));
    await page.getByRole('button', { name: '收藏' }).first().click();
    const toast = page.getByTestId('toastAnimation');
    await toast.waitFor();
    await expect(toast.evaluate((element) => element.closest('[aria-live][data-before]') !== null)).resolves.toBe(true);
    await expect(page.locator('[data-testid="toastIcon"][aria-hidden="true"]').count()).resolves.toBe(1);
  });

  it('a dialog fades in over 150 ms', async () => {
    const { page } = phone;
    await tab(page, '个人').click();
    await page.getByPlaceholder('手机号码').waitFor();
    // The barrier is the first thing inside the layer that fades in.
    await recordMotion(page, '[data-testid="dialogBarrier"]', { parent: true, forMs: 400 });
    // 登入 with both fields empty: the notice comes up at once.
    await page.getByRole('button', { name: '登入' }).click();
    const { samples } = await recorded(page, () => window.motion!.samples.some((sample) => sample.elapsed >= 400), 10000);

    expect(samples.filter((sample) => sample.animationTime === null).length).toBe(0);
    expect(between(samples, 1, 150).length).toBeGreaterThan(0);
    expect(samples[0].opacity).toBeLessThan(0.5);
    for (const { animationTime, opacity } of samples) expect(Math.abs(opacity - Math.min(1, animationTime! / 150))).toBeLessThan(0.02);
    expect(samples.at(-1)!.opacity).toBe(1);
  });
});
