import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneOptions, type PhoneSession } from './browser';
import { logInAndOpenMemberCentre } from './memberSession';
import { frameAt } from './frames';
import { fingerSwipe } from './touch';
import { drawn, scrollSettled } from './waits';

// The home, introduction and explore pages in the browser, against the development server.

const PRIMARY = 'rgb(50, 199, 225)';

const bottomTab = (page: Page, label: string) => page.getByRole('tablist').getByRole('tab', { name: label });

/** A finger dragged `dx` sideways across the middle of the introduction's pictures. */
const swipe = (page: Page, dx: number) => fingerSwipe(page, 'introCarousel', dx);

/** Opens the app (the introduction already seen on this browser). */
async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await bottomTab(page, '首页').waitFor({ timeout: 30000 });
}

/** The titles of the server's home posts, in its order, once the home list shows its first post. */
async function homePostTitles(page: Page): Promise<string[]> {
  await page.getByTestId('postCell').first().waitFor({ timeout: 10000 });
  const posts = (await page.evaluate(() => fetch('/api/post/GetHomePostList', { method: 'POST' }).then((reply) => reply.json()))) as { title: string }[];
  return posts.map((post) => post.title);
}

type DrawnRow = { top: number; bottom: number; title: string };

/**
 * The post rows drawn, once they cover the home list's view (from above its top, or the first
 * post, to below its bottom, or the last post): consecutive posts of the server's list, one
 * pixel apart.
 */
async function rowsCoveringTheView(page: Page, titles: string[]): Promise<DrawnRow[]> {
  const rows = await page.waitForFunction((all) => {
    const view = document.querySelector('[data-testid="homeList"]')!.getBoundingClientRect();
    const cells = Array.from(document.querySelectorAll('[data-testid="postCell"]'), (cell) => {
      const box = cell.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, title: cell.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '' };
    });
    const [first, last] = [cells.at(0), cells.at(-1)];
    if (!first || !last) return null;
    const coversTop = first.top <= view.top || first.title === all[0];
    const coversBottom = last.bottom >= view.bottom || last.title === all.at(-1);
    return coversTop && coversBottom ? cells : null;
  }, titles);
  const cells = (await rows.jsonValue()) as DrawnRow[];
  const firstIndex = titles.indexOf(cells[0].title);
  expect(cells.map((cell) => cell.title)).toEqual(titles.slice(firstIndex, firstIndex + cells.length));
  cells.slice(1).forEach((cell, index) => expect(cell.top - cells[index].bottom).toBeCloseTo(1, 0));
  const view = (await page.getByTestId('homeList').boundingBox())!;
  expect(cells.some((cell) => cell.top <= view.y + view.height && cell.bottom >= view.y + view.height / 2)).toBe(true);
  return cells;
}

describe('home, introduction and explore in the browser', () => {
  let phone: PhoneSession;
  const open = async (options: PhoneOptions = {}) => {
    phone = await openPhone(`home ${expect.getState().currentTestName ?? ''}`, options);
    return phone.page;
  };
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('offers the introduction about a second after the first start, and not again once "马上开始" was pressed', async () => {
    const page = await open({ introSeen: false });
    // The home page cannot exist before the page starts loading, and the introduction
    // comes a second after the home page: measuring from here never undercounts.
    const loading = Date.now();
    await page.goto(baseUrl());
    await bottomTab(page, '首页').waitFor({ timeout: 30000 });
    await page.getByText('文章', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: '下一頁' });
    await next.waitFor({ timeout: 5000 });
    const delay = Date.now() - loading;
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThan(6000);

    // Swiping wraps around: back from the first slide shows the last, on from it the first again.
    await swipe(page, 250);
    await page.getByRole('button', { name: '马上开始' }).waitFor({ timeout: 5000 });
    await page.getByText(/^集结南北两大生物银行/).waitFor();
    await swipe(page, -250);
    await next.waitFor({ timeout: 5000 });
    await page.getByText(/^一键存储，多地备份/).waitFor();

    await next.click();
    await page.getByText(/^快速get到细胞知识点/).waitFor();
    await next.click();
    const start = page.getByRole('button', { name: '马上开始' });
    await start.waitFor();
    await start.click();
    await start.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('全球资讯').waitFor();

    // After a reload the introduction's delay (a second after the home page) passes on the page's clock.
    await page.clock.install();
    await page.reload();
    await bottomTab(page, '首页').waitFor({ timeout: 30000 });
    await page.getByText('全球资讯').waitFor();
    await page.clock.runFor(2500);
    await drawn(page);
    await expect(page.getByRole('button', { name: '下一頁' }).count()).resolves.toBe(0);
  });

  it('walks from "了解细胞" through three "了解更多" to "回首页" and the tab host', async () => {
    const page = await open();
    await openApp(page);
    await page.getByText('了解细胞').click();
    for (const title of ['干细胞九大优点', '存储细胞', '胎盘亚全能干细胞']) {
      await page.getByRole('button', { name: '了解更多' }).last().click();
      await page.getByRole('heading', { name: title }).last().waitFor();
    }
    await frameAt(page, `${baseUrl()}/app/intro4a.aspx`);
    await expect(page.getByRole('button', { name: '了解更多' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '回首页' }).click();
    await page.getByRole('button', { name: '回首页' }).waitFor({ state: 'detached', timeout: 5000 });
    await expect(page.getByText('全球资讯').isVisible()).resolves.toBe(true);
    await expect(bottomTab(page, '首页').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('shows the server categories as tabs in server order; a link in a category page opens a pop-up card', async () => {
    const page = await open();
    const categories = (await (await fetch(`${baseUrl()}/api/post/GetPinPostCategoryList`)).json()) as { name: string; url: string }[];
    await openApp(page);
    await bottomTab(page, '发现').click();
    const categoryTabs = categories.map((category) => page.getByRole('tab', { name: category.name, exact: true }));
    await categoryTabs[0].waitFor({ timeout: 10000 });
    const lefts: number[] = [];
    for (const categoryTab of categoryTabs) lefts.push((await categoryTab.boundingBox())?.x ?? Number.NaN);
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    const first = await frameAt(page, categories[0].url);

    await first.getByRole('link', { name: categories[1].name }).click();
    await frameAt(page, categories[1].url);
    await page.getByRole('button', { name: '关闭' }).last().waitFor();
    expect(first.url()).toBe(categories[0].url);
    // The tab row lies under the card (hidden from the accessibility tree), so it is found by its attributes.
    const selectedCategory = page.locator('[role="tab"][aria-selected="true"]', { hasText: categories[0].name });
    await expect(selectedCategory.count()).resolves.toBe(1);

    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByRole('button', { name: '关闭' }).waitFor({ state: 'detached', timeout: 5000 });
    await expect(categoryTabs[0].getAttribute('aria-selected')).resolves.toBe('true');
    expect(first.url()).toBe(categories[0].url);
  });

  it('draws the home page with its posts at once when their reply is quick', async () => {
    const page = await open();
    // The frame in which the tab bar and the first post were first in the page (counted by
    // animation frames: changes made in one task, however many, are painted together).
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { firstSeen: Record<string, number> }).firstSeen = seen;
      let frame = 0;
      const tick = () => {
        frame += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver(() => {
        if (seen.tabBar === undefined && document.getElementById('tabBar')) seen.tabBar = frame;
        if (seen.post === undefined && document.querySelector('[data-testid="postCell"]')) seen.post = frame;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.getByTestId('postCell').first().waitFor({ timeout: 30000 });
    const seen = await page.evaluate(() => (window as unknown as { firstSeen: Record<string, number> }).firstSeen);
    expect(seen.post).toBe(seen.tabBar);
  });

  it('draws the home page without its posts when their reply is slow, and the posts when it comes', async () => {
    const page = await open();
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/post/GetHomePostList', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(baseUrl());
    await page.getByRole('navigation').getByRole('tab', { name: '首页' }).waitFor({ timeout: 30000 });
    await page.getByText('全球资讯').waitFor();
    await expect(page.getByTestId('postCell').count()).resolves.toBe(0);
    release();
    await page.getByTestId('postCell').first().waitFor({ timeout: 10000 });
  });

  it('pins "文章" just below the status-bar strip while the posts scroll under it', async () => {
    const page = await open();
    await openApp(page);
    await page.getByTestId('postCell').first().waitFor({ timeout: 10000 });
    const scrollTo = (y: number) => page.getByTestId('homeList').evaluate((list, top) => (list.scrollTop = top), y);
    const pinned = page.getByTestId('pinnedPostHeader');
    await expect(pinned.count()).resolves.toBe(0);
    await scrollTo(800);
    await pinned.waitFor({ timeout: 5000 });
    await expect(pinned.boundingBox()).resolves.toMatchObject({ y: 25, height: 44 });
    await scrollTo(0);
    await pinned.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('draws only the posts near the view, each in its place, from the top of the list to its end', async () => {
    const page = await open();
    await openApp(page);
    const titles = await homePostTitles(page);
    const list = page.getByTestId('homeList');
    const scrollEnd = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    for (const share of [0, 0.3, 0.6, 1]) {
      await list.evaluate((element, top) => (element.scrollTop = top), Math.round(scrollEnd * share));
      const cells = await rowsCoveringTheView(page, titles);
      expect(cells.length).toBeLessThan(Math.min(titles.length, 24) + 1);
      if (share === 1) expect(cells.at(-1)!.title).toBe(titles.at(-1));
    }
  });

  it('keeps its place and its rows while another tab is shown', async () => {
    const page = await open();
    await openApp(page);
    const titles = await homePostTitles(page);
    const list = page.getByTestId('homeList');
    // Scrolled once the page is laid out (its first frame has two rows and no measured header),
    // and read once the list has heard of the scroll: the rows drawn for this place.
    await rowsCoveringTheView(page, titles);
    await list.evaluate((element) => (element.scrollTop = 2000));
    await scrollSettled(page);
    const before = await rowsCoveringTheView(page, titles);
    await bottomTab(page, '发现').click();
    await expect(list.isVisible()).resolves.toBe(false);
    await bottomTab(page, '首页').click();
    await expect(list.evaluate((element) => element.scrollTop)).resolves.toBe(2000);
    expect((await rowsCoveringTheView(page, titles)).map((cell) => cell.title)).toEqual(before.map((cell) => cell.title));
  });

  it('a logged-in user collects a post: its heart turns to the primary colour and stays so after a reload', async () => {
    const page = await open();
    await logInAndOpenMemberCentre(phone, DEMO_ACCOUNTS.agentCustomer);
    await bottomTab(page, '首页').click();

    // The fourth post: inside the list's first window both before and after the reload (the grid
    // mounts cells as they come into view, so "the last heart" is not the same post twice).
    const hearts = page.getByTestId('collectIcon');
    await hearts.first().waitFor({ timeout: 10000 });
    const heart = hearts.nth(3);
    const colour = () => heart.evaluate((icon) => getComputedStyle(icon).color);
    const becomesPrimary = async () => {
      const icon = await heart.elementHandle();
      // Plain property access: the function runs in the page as written, without transpiled helpers.
      await page.waitForFunction((shown) => getComputedStyle(shown.icon!).color === shown.primary, { icon, primary: PRIMARY }, {
        timeout: 10000,
      });
    };
    await expect(colour()).resolves.not.toBe(PRIMARY);
    await heart.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '收藏' }).nth(3).click();
    await page.getByText('收藏成功').waitFor({ timeout: 10000 });
    await becomesPrimary();

    await page.reload();
    await bottomTab(page, '首页').waitFor({ timeout: 30000 });
    await hearts.first().waitFor({ timeout: 10000 });
    await becomesPrimary();
  });
});
