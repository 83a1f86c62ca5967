import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';

/** The home page offers the introduction this long after it is created (INTRO_DELAY_MS of the app). */
const INTRO_DELAY_MS = 1000;

type Moments = { homeDrawn?: number; introShown?: number };

describe('the first-run introduction in the browser', () => {
  let phone: PhoneSession;
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('has its screen code fetched before its delay ends, so it opens on time', async () => {
    phone = await openPhone(`intro ${expect.getState().currentTestName ?? ''}`, { introSeen: false });
    const { page } = phone;
    // The page's own clock: when the home page's post section and the introduction's carousel are first in the page.
    await page.addInitScript(() => {
      const moments: Moments = {};
      (window as unknown as { moments: Moments }).moments = moments;
      new MutationObserver(() => {
        const now = performance.now();
        if (moments.homeDrawn === undefined && document.body.innerText.includes('文章')) moments.homeDrawn = now;
        if (moments.introShown === undefined && document.querySelector('[data-testid="introCarousel"]')) moments.introShown = now;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(baseUrl());
    await page.getByRole('button', { name: '下一頁' }).waitFor({ timeout: 30000 });

    const { moments, code } = await page.evaluate(() => ({
      moments: (window as unknown as { moments: Moments }).moments,
      code: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/deferredScreens-[^/]*\.js$/.test(entry.name))
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    }));
    const homeDrawn = moments.homeDrawn!;
    const timing = {
      codeAskedFor: Math.round(code[0].start - homeDrawn),
      codeThere: Math.round(code[0].end - homeDrawn),
      introShown: Math.round(moments.introShown! - homeDrawn),
    };
    process.stdout.write(`introduction, ms after the home page: ${JSON.stringify(timing)}\n`);
    expect(code).toHaveLength(1);
    // Asked for once the stored flag is read, not when the delay ends; there before the delay ends.
    expect(timing.codeAskedFor).toBeLessThan(INTRO_DELAY_MS / 2);
    expect(timing.codeThere).toBeLessThan(INTRO_DELAY_MS);
    expect(timing.introShown).toBeGreaterThanOrEqual(INTRO_DELAY_MS);
  });
});
