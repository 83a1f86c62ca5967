/*
 * Requests the HTML pages under /app and checks status, title, links and escaping. The fixed pages
 * are driven by a table of file names and titles, and their links are followed to make sure they
 * answer. Record pages are tested with known, unknown and malformed ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useTestServer } from '../testing/support';

const api = useTestServer();

// Every page the app opens by a fixed address.
const NAMED_PAGES: [string, string][] = [
  ['signup_term.aspx', '朔澜细胞隐私政策注册注意事项'],
  ['index1.aspx', '全球资讯'],
  ['cert.aspx', '存储资质'],
  ['index1d.aspx', '医生专栏'],
  ['pointShop.aspx', '积分商城'],
  ['index2.aspx', '消息'],
  ['intro1.aspx', '了解细胞'],
  ['intro2.aspx', '干细胞九大优点'],
  ['intro3.aspx', '存储细胞'],
  ['intro4a.aspx', '胎盘亚全能干细胞'],
  ['market.aspx', '市场状况'],
  ['about.aspx', '关于我们'],
  ['birthData.aspx', '产检资料'],
  ['myorder.aspx', '我的保单'],
  ['contactus2.aspx', '入驻平台'],
  ['qa.aspx', '常见问题'],
  ['cells.aspx', '我的细胞'],
];

/**
 * Returns the raw values of double-quoted href attributes, in page order and with repeats;
 * character entities are not decoded.
 */
function hrefs(html: string): string[] {
  return [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
}

describe('named pages', () => {
  for (const [file, title] of NAMED_PAGES) {
    test(`/app/${file} is a mobile Chinese page titled ${title}`, async () => {
      const reply = await api().get(`/app/${file}`);
      assert.equal(reply.status, 200);
      assert.match(reply.contentType, /text\/html/);
      assert.ok(reply.text.includes('<meta name="viewport" content="width=device-width'));
      assert.ok(reply.text.includes('<meta name="theme-color" content="#32c7e1">'));
      assert.ok(reply.text.includes(`<h1>${title}</h1>`));
    });
  }

  test('every link on them leads somewhere that answers', async () => {
    const seen = new Set<string>();
    for (const [file] of NAMED_PAGES) {
      for (const href of hrefs((await api().get(`/app/${file}`)).text)) {
        // Only links within the site are requested, so the test needs no outside network. `seen`
        // is shared by all pages, and a link found on several is fetched once.
        if (href.startsWith('/') && !seen.has(href)) {
          seen.add(href);
          assert.equal((await api().get(href)).status, 200, href);
        }
      }
    }
  });

  test('some pages link to other pages and to outside addresses, and offer the way home', async () => {
    const pages = await Promise.all(NAMED_PAGES.map(async ([file]) => (await api().get(`/app/${file}`)).text));
    assert.ok(pages.some((html) => hrefs(html).some((href) => href.startsWith('/app/'))));
    assert.ok(pages.some((html) => hrefs(html).some((href) => href.startsWith('http'))));
    // The call is guarded by a check for window.PopToRoot, so the button does nothing in a browser
    // that lacks it.
    const withHome = pages.filter((html) => html.includes("window.PopToRoot && window.PopToRoot.postMessage('')"));
    assert.ok(withHome.length >= 2);
  });
});

describe('record pages', () => {
  test('posts, categories, banks and products by id; unknown or malformed ids give the not-found page', async () => {
    for (const path of ['/app/post.aspx?id=1', '/app/category.aspx?id=1', '/app/bank.aspx?id=1', '/app/product.aspx?id=1']) {
      assert.equal((await api().get(path)).status, 200, path);
    }
    // Covers an unknown id, no id, an id with extra characters, an unknown file name and a path
    // with two segments, which the /app/:file route does not match.
    for (const path of ['/app/post.aspx?id=9999', '/app/post.aspx', "/app/post.aspx?id=1'--", '/app/nothing.aspx', '/app/a/b']) {
      const reply = await api().get(path);
      assert.equal(reply.status, 404, path);
      assert.ok(reply.text.includes('页面不存在'));
    }
  });

  test('text from the database is escaped', async () => {
    const reply = await api().get('/app/post.aspx?id=4');
    assert.ok(reply.text.includes('美国 FDA'));
    // The lookahead permits the page's own script, which starts with document.getElementById; a
    // plain script tag followed by anything else fails the test.
    assert.equal(/<script>(?!\s*document\.getElementById)/.test(reply.text), false);
  });
});
