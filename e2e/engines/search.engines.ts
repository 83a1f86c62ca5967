import { button, openHome, openPhone, testId, text, type Phone } from './phone';
import { servedSearch as served } from '../searchServed';

// Post search by typing, as in the Chromium row (e2e/search.e2e.ts).

let phone: Phone;
afterEach(async () => {
  await phone?.close();
});

it('lists the posts found for "细胞" as the user types; a guest cannot collect; a result opens its page', async () => {
  phone = await openPhone('search');
  const posts = await served('细胞');
  expect(posts.length).toBeGreaterThan(1);
  await openHome(phone);
  await phone.tap(button('搜索'));
  await phone.waitFor(testId('searchInput'));
  // The search field takes the keys at once, without a tap of its own.
  await phone.until(() => phone.driver.run<boolean>(`function () { return document.activeElement === document.querySelector('[data-testid="searchInput"]'); }`), 'a focused search field', 3000);
  // Its focus ring goes round the field's rounded box instead of the field's own square. Not in
  // WebKit: MiniBrowser's window never has the system's focus under xvfb, so nothing there
  // matches :focus.
  if (phone.engine === 'firefox') {
    const ring = `function () {
      var field = document.querySelector('[data-testid="searchInput"]');
      var box = getComputedStyle(field.closest('[data-testid="textFieldBox"]'));
      return [getComputedStyle(field).outlineStyle, box.outlineStyle + ' ' + box.outlineWidth];
    }`;
    await expect(phone.driver.run<string[]>(ring)).resolves.toEqual(['none', 'solid 3px']);
  }
  await phone.driver.type('细胞');
  const results = testId('searchResults');
  await phone.waitFor(text(posts[0].title, { within: results }), 5000);
  await expect(phone.count(button('收藏', { within: results }))).resolves.toBeGreaterThan(1);

  await phone.tap(button('收藏', { within: results }));
  await phone.waitFor(text('请先登入'));
  await expect(phone.frames()).resolves.not.toContain(posts[0].url);

  await phone.tap(text(posts[0].title, { within: results }));
  await phone.waitFor(button('返回', { nth: -1 }));
  await phone.until(async () => (await phone.frames()).includes(posts[0].url), `a frame at ${posts[0].url}`, 15000);
});
