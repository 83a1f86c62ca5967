/*
 * Tests the post routes over HTTP: home list, categories, search and collecting. The two helpers
 * check status and shape before handing back typed posts, so the tests can go straight to the
 * values. Most tests share one server; the one that needs a different number of posts starts its
 * own. Collecting changes stored data, so that test compares the figures before and after instead
 * of expecting a fixed total.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { startTestServer } from '../testing/testServer';
import { assertList, assertRecord, assertRefused, SHAPES, useTestServer } from '../testing/support';

const api = useTestServer();

/**
 * The collected mark is the text "0" or "1", not a boolean. The id arrives as a number but has to
 * be sent back as text when collecting.
 */
type Post = { id: number; title: string; iscollect: string; url: string; imageurl: string };

/**
 * Without a token the list is fetched as a guest.
 */
async function homePosts(token: string | null = null): Promise<Post[]> {
  const reply = await api().post('/api/post/GetHomePostList', undefined, token);
  assert.equal(reply.status, 200, reply.text);
  return assertList('home posts', reply.body).map((post) => assertRecord('PostModel', post, SHAPES.post) as Post);
}

/**
 * Searches as a guest and returns the echoed keyword beside the posts, so a test can compare it
 * with what was sent.
 */
async function search(keyword: string) {
  const reply = await api().post('/api/post/GetSearchPostList', { keyword });
  assert.equal(reply.status, 200, reply.text);
  const body = assertRecord('SearchResultModel', reply.body, { keyword: 'text', postlist: 'list' });
  return { keyword: body.keyword, posts: (body.postlist as unknown[]).map((post) => assertRecord('PostModel', post, SHAPES.post) as Post) };
}

describe('home posts', () => {
  test('a guest gets at least 30 posts with pages and pictures on this server, none collected', async () => {
    const posts = await homePosts();
    assert.ok(posts.length >= 30);
    assert.ok(posts.every((post) => post.iscollect === '0'));
    const page = await api().get(new URL(posts[0].url).pathname + new URL(posts[0].url).search);
    assert.equal(page.status, 200);
    assert.ok(page.text.includes(posts[0].title));
    assert.ok(posts[0].imageurl.startsWith(api().baseUrl + '/images/'));
  });

  // The helper insists on status 200, so this also shows that a bad token is not refused here,
  // unlike on the routes that need a login.
  test('an unknown token reads as a guest', async () => {
    assert.equal((await homePosts('not-a-token')).length, (await homePosts()).length);
  });

  test('a database seeded with more posts than the article set lists them all, titles told apart', async () => {
    // The number of posts is fixed at seeding, hence a separate server. It is closed in the
    // finally block so that a failed assertion does not leave it running.
    const server = await startTestServer({ seedPosts: 100 });
    try {
      const reply = await fetch(`${server.baseUrl}/api/post/GetHomePostList`, { method: 'POST' });
      const posts = assertList('home posts', await reply.json()) as Post[];
      assert.equal(posts.length, 100);
      // A set drops duplicates, so a size of 100 means no two titles are equal.
      assert.equal(new Set(posts.map((post) => post.title)).size, 100);
    } finally {
      await server.close();
    }
  });
});

describe('categories', () => {
  test('at least four, each with a page on this server', async () => {
    const reply = await api().get('/api/post/GetPinPostCategoryList');
    assert.equal(reply.status, 200);
    const categories = assertList('categories', reply.body).map((category) =>
      assertRecord('TabDataModel', category, { name: 'text', url: 'text' }),
    );
    assert.ok(categories.length >= 4);
    for (const category of categories) {
      const page = await api().get(new URL(category.url as string).pathname + new URL(category.url as string).search);
      assert.equal(page.status, 200, String(category.url));
      assert.ok(page.text.includes(category.name as string));
    }
  });
});

describe('search', () => {
  test('finds posts by title and echoes the keyword exactly as sent', async () => {
    const result = await search('脐带血');
    assert.equal(result.keyword, '脐带血');
    assert.ok(result.posts.length > 0);
    // Surrounding spaces must not change the number of hits, yet the echo has to keep them.
    const padded = await search(' 脐带血 ');
    assert.equal(padded.keyword, ' 脐带血 ');
    assert.equal(padded.posts.length, result.posts.length);
  });

  // In an SQL LIKE pattern the percent sign stands for any text and the underscore for any one
  // character. Passed on unescaped, either would match nearly all posts, so an empty result shows
  // that it was taken as an ordinary character. The quoted keywords must likewise be treated as
  // plain search text.
  const literal: [string, string][] = [
    ['percent sign', '%'],
    ['underscore', '_'],
    ['backslash', '\\'],
    ['quote injection', "' OR '1'='1"],
    ['comment injection', '脐带血"; DROP TABLE posts; --'],
  ];
  for (const [name, keyword] of literal) {
    test(`a ${name} is matched literally`, async () => {
      assert.deepEqual((await search(keyword)).posts, []);
    });
  }

  // An empty keyword must not be read as matching everything. The last line confirms that the
  // posts are still there after the searches.
  test('an empty keyword finds nothing; a keyword of the wrong type is refused', async () => {
    assert.deepEqual((await search('')).posts, []);
    assertRefused(await api().post('/api/post/GetSearchPostList', { keyword: 12 }), 400, '"keyword"');
    assert.ok((await homePosts()).length >= 30);
  });
});

describe('collecting a post', () => {
  test('is idempotent, shows in later lists for that user only, and counts in the figures', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agentCustomer.userid);
    const other = await api().login(DEMO_ACCOUNTS.otherCustomer.userid);
    const [target] = await homePosts(token);
    const before = (await api().post('/api/login/GetPersonalInfo', undefined, token)).body as { total_collection: string };
    // The second round repeats the same request and must succeed as well; the total checked at the
    // end may still grow by only one.
    for (let round = 0; round < 2; round += 1) {
      const reply = await api().post('/api/post/CollectPost', { postid: String(target.id) }, token);
      assert.equal(reply.status, 200, reply.text);
      const body = assertRecord('CheckoutResultModel', reply.body, SHAPES.checkout);
      assert.equal(body.success, true);
    }
    // The same post is read as the collector, as another customer and as a guest: only the first
    // may see "1".
    assert.equal((await homePosts(token)).find((post) => post.id === target.id)?.iscollect, '1');
    assert.equal((await homePosts(other.token)).find((post) => post.id === target.id)?.iscollect, '0');
    assert.equal((await homePosts()).find((post) => post.id === target.id)?.iscollect, '0');
    // Search has to apply the mark too, so this request carries the token, which the search helper
    // does not send.
    const found = await api().post('/api/post/GetSearchPostList', { keyword: target.title }, token);
    assert.equal((found.body as { postlist: Post[] }).postlist.find((post) => post.id === target.id)?.iscollect, '1');
    const after = (await api().post('/api/login/GetPersonalInfo', undefined, token)).body as { total_collection: string };
    assert.equal(Number(after.total_collection), Number(before.total_collection) + 1);
  });

  // Four separate outcomes: no login gives 401, a well-formed id without a post 404, text that is
  // no id 400, and a JSON number 400 with the key named in the message.
  test('a guest, an unknown post and a malformed id are refused', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
    assertRefused(await api().post('/api/post/CollectPost', { postid: '1' }), 401);
    assertRefused(await api().post('/api/post/CollectPost', { postid: '99999' }, token), 404);
    assertRefused(await api().post('/api/post/CollectPost', { postid: "1' OR '1'='1" }, token), 400);
    assertRefused(await api().post('/api/post/CollectPost', { postid: 1 }, token), 400, '"postid"');
  });
});
