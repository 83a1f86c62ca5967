import { baseUrl } from '../browser';
import { bottomTab, button, openHome, openPhone, re, selectedTab, testId, text, type Phone } from './phone';

// First start, the home list and an article, as in the Chromium rows (e2e/home.e2e.ts).

let phone: Phone;
afterEach(async () => {
  await phone?.close();
});

const LIST = testId('homeList');

/** The home list's centre, where a thumb or the pointer rests. */
async function listCentre(): Promise<{ x: number; y: number }> {
  const box = await phone.box(LIST);
  if (!box) throw new Error('No home list');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the home list's scroll offset has not changed for 400 ms (smooth scrolling over). */
async function scrollRest(): Promise<number> {
  let last = Number.NaN;
  let since = Date.now();
  await phone.until(
    async () => {
      const now = (await phone.scrollTop(LIST)) ?? Number.NaN;
      if (now !== last) {
        last = now;
        since = Date.now();
      }
      return Date.now() - since >= 400;
    },
    'a resting home list',
  );
  return last;
}

describe('first start and the home list', () => {
  it('offers the introduction after the first start; 马上开始 leaves the home page', async () => {
    phone = await openPhone('first start');
    const loading = Date.now();
    await phone.openApp('/', { introSeen: false });
    await phone.waitFor(bottomTab('首页'), 30000);
    await phone.waitFor(text('文章'));
    await phone.waitFor(button('下一頁'), 5000);
    expect(Date.now() - loading).toBeGreaterThanOrEqual(1000);
    await phone.waitFor(text(re(/^一键存储，多地备份/)));
    await phone.tap(button('下一頁'));
    await phone.waitFor(text(re(/^快速get到细胞知识点/)));
    await phone.tap(button('下一頁'));
    await phone.tap(button('马上开始'));
    await phone.waitGone(button('马上开始'), 5000);
    await phone.waitFor(text('全球资讯'));
    await expect(selectedTab(phone)).resolves.toBe('首页');
  });

  it('offers it as well to a first visitor who pastes the shop address, over the shop, and leaves the shop there', async () => {
    phone = await openPhone('first start at the shop');
    await phone.openApp('/shop', { introSeen: false });
    await phone.waitFor(button('下一頁'), 30000);
    await phone.tap(button('下一頁'));
    await phone.tap(button('下一頁'));
    await phone.tap(button('马上开始'));
    await phone.waitGone(button('马上开始'), 5000);
    await phone.waitFor(text(re(/北方生物银行$/)), 10000);
    await expect(selectedTab(phone)).resolves.toBe('商城');
    await expect(phone.address()).resolves.toBe('/shop');
  });

  it('every one of eight wheel turns scrolls the home list by its step, and "文章" is pinned below the status-bar strip', async () => {
    phone = await openPhone('wheel');
    await openHome(phone);
    await phone.waitFor(testId('postCell'), 10000);
    await expect(phone.count(testId('pinnedPostHeader'))).resolves.toBe(0);
    // The step of a turn is each engine's own (Chromium and Firefox: 120 px; WebKitGTK: the
    // scrolled box's height to the power 2/3), so the page counts what the turns asked for.
    await phone.driver.run(`function () {
      window.__wheel = { turns: 0, asked: 0 };
      document.addEventListener('wheel', function (event) { window.__wheel.turns += 1; window.__wheel.asked += event.deltaY; }, true); }`);
    const at = await listCentre();
    // Each turn once the list has begun to move for the one before, as a hand turns: WebKitGTK
    // aims a turn that comes before the last one's smooth scroll has drawn a frame from where the
    // list stands, so two such turns scroll as one.
    for (let turn = 0; turn < 8; turn += 1) {
      const before = (await phone.scrollTop(LIST)) ?? 0;
      await phone.driver.wheel(at);
      await phone.until(async () => ((await phone.scrollTop(LIST)) ?? 0) > before, `the list moving for turn ${turn + 1}`, 5000);
    }
    const wheel = () => phone.driver.run<{ turns: number; asked: number }>('function () { return window.__wheel; }');
    await phone.until(async () => (await wheel()).turns === 8, 'eight wheel events in the page');
    const moved = await scrollRest();
    const { asked } = await wheel();
    expect(asked).toBeGreaterThanOrEqual(8 * 80);
    expect(moved).toBeCloseTo(asked, -1);
    await phone.waitFor(testId('pinnedPostHeader'), 5000);
    const pinned = await phone.box(testId('pinnedPostHeader'));
    expect({ y: pinned?.y, height: pinned?.height }).toEqual({ y: 25, height: 44 });
    await phone.scrollTop(LIST, 0);
    await phone.waitGone(testId('pinnedPostHeader'), 5000);
  });

  // Neither driver's finger makes an engine pan here (Firefox's remote agent hands touch events
  // to the page only; WebKitWebDriver's touch pointer arrives as a mouse), so the test checks
  // that the app leaves the panning to the engine: nothing forbids it in CSS, and, where touch
  // events can be sent (Firefox), no handler cancels them.
  it("the home list leaves a finger's panning to the engine", async () => {
    phone = await openPhone('touch');
    await openHome(phone);
    await phone.waitFor(testId('postCell'), 10000);
    await expect(
      phone.driver.run(`function () {
        var found = [];
        for (var element = document.querySelector('[data-testid="postCell"]'); element; element = element.parentElement) {
          var action = getComputedStyle(element).touchAction;
          if (action !== 'auto' && action.indexOf('pan-y') < 0 && action !== 'manipulation') found.push(action);
        }
        return found; }`),
    ).resolves.toEqual([]);
    if (phone.engine !== 'firefox') return;
    await phone.driver.run(`function () {
      window.__touches = { moves: 0, cancelled: 0 };
      window.addEventListener('touchmove', function (event) { window.__touches.moves += 1; if (event.defaultPrevented) window.__touches.cancelled += 1; });
      window.addEventListener('touchstart', function (event) { if (event.defaultPrevented) window.__touches.cancelled += 1; }); }`);
    const at = await listCentre();
    await phone.driver.swipe({ x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 });
    await expect(phone.driver.run('function () { return window.__touches; }')).resolves.toEqual({ moves: 10, cancelled: 0 });
  });

  it('a post opens its page over the home tab, and the back arrow returns to the list', async () => {
    phone = await openPhone('article');
    await openHome(phone);
    await phone.waitFor(testId('postCell'), 10000);
    await phone.tap(testId('postCell'));
    await phone.waitFor(button('返回'), 10000);
    await phone.until(
      () =>
        phone.driver.run<boolean>(
          `function (origin) { return Array.from(document.querySelectorAll('iframe')).some(function (frame) {
             return frame.src.indexOf(origin) === 0 && frame.contentDocument && frame.contentDocument.readyState === 'complete'; }); }`,
          baseUrl(),
        ),
      'showing the loaded post page',
      15000,
    );
    expect((await phone.address()).startsWith('/page?')).toBe(true);
    await phone.tap(button('返回', { nth: -1 }));
    await phone.waitGone(button('返回'), 5000);
    await phone.waitFor(text('全球资讯'));
    await expect(phone.address()).resolves.toBe('/');
  });
});
