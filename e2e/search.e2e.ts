import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { frameAt } from './frames';
import { servedSearch as served } from './searchServed';

// Post search in the browser, against the development server: from the search field of the
// header on the home tab to a post's page.

describe('search in the browser', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(`search ${expect.getState().currentTestName ?? ''}`);
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('lists the posts found for "细胞" as the user types; a guest cannot collect; a result opens its page', async () => {
    const { page } = phone;
    const posts = await served('细胞');
    expect(posts.length).toBeGreaterThan(1);
    // The first-run introduction has been seen on this browser.
    await page.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
    await page.goto(baseUrl());

    await page.getByRole('button', { name: '搜索' }).first().click({ timeout: 30000 });
    const input = page.getByTestId('searchInput');
    await input.waitFor();
    await expect(input.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await page.keyboard.type('细胞', { delay: 80 });
    // The home page lies under the search page with posts of its own: look at the results only.
    const results = page.getByTestId('searchResults');
    const first = results.getByText(posts[0].title, { exact: true });
    await first.waitFor({ timeout: 5000 });
    await expect(results.getByRole('button', { name: '收藏' }).count()).resolves.toBeGreaterThan(1);

    // A guest's collect: the server's answer as a toast, and the heart's press does not open the post.
    await results.getByRole('button', { name: '收藏' }).first().click();
    await page.getByText('请先登入').waitFor();
    expect(page.frames().some((frame) => frame.url() === posts[0].url)).toBe(false);

    const titleTexts = page.getByText(posts[0].title, { exact: true });
    const titlesBefore = await titleTexts.count();
    await first.click();
    // The titled page: the post's title over the page, which the web view loads from the post's address.
    await page.getByRole('button', { name: '返回' }).last().waitFor();
    await frameAt(page, posts[0].url);
    // One more text of the title: the page's app bar.
    await expect(titleTexts.count()).resolves.toBe(titlesBefore + 1);
  });
});
