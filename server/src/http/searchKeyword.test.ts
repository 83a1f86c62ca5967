/*
 * Checks that likePatternBytes measures a keyword the way SQLite measures the LIKE pattern built
 * from it, and that the search endpoint accepts or refuses keywords at exactly that size. One
 * table of characters drives both halves: longestRun turns a character's byte cost into the
 * longest run that still fits, and the tests try that run and one character more. The first half
 * asks an in-memory SQLite database directly; the second posts the same runs to the test server. A
 * last test covers the escaping of the LIKE wildcards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { assertList, assertRecord, assertRefused, useTestServer } from '../testing/support';
import { LIKE_PATTERN_LIMIT, likePatternBytes } from './searchKeyword';

/** The characters whose runs are measured, with the bytes each adds to the pattern. */
const KINDS: [string, string, number][] = [
  ['ASCII letters', 'a', 1],
  ['"%"', '%', 2],
  ['"_"', '_', 2],
  ['backslashes', '\\', 2],
  ['CJK characters', '中', 3],
  ['emoji', '😀', 4],
];

/** The longest run of the character whose pattern SQLite still takes. */
const longestRun = (bytesEach: number) => Math.floor((LIKE_PATTERN_LIMIT - 2) / bytesEach);

// The limit is in bytes, so the longest run differs by character: 49998 "a", 24999 "%" (each gains
// a backslash), 16666 "中" and 12499 emoji. The emoji run makes 49998 bytes, and one more makes
// 50002, so it steps over the limit without ever equalling it.
describe('the pattern size of a keyword', () => {
  const db = new Database(':memory:');
  const sqliteTakes = (keyword: string) => {
    // Must build the pattern just as the searchKeyword module describes it, or the comparison with
    // likePatternBytes means nothing.
    const pattern = `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
    try {
      // The query reads no table and returns a row whether or not 'x' matches, so the only thing
      // learned here is whether SQLite accepts the pattern.
      db.prepare("SELECT 'x' LIKE ? ESCAPE '\\' AS found").get(pattern);
      return true;
    } catch (error) {
      // An error of another kind fails the test here instead of passing for a refusal over size.
      assert.match(String(error), /pattern too complex/);
      return false;
    }
  };

  for (const [name, char, bytesEach] of KINDS) {
    test(`is counted as SQLite counts it, for ${name}`, () => {
      const atLimit = char.repeat(longestRun(bytesEach));
      assert.ok(likePatternBytes(atLimit) <= LIKE_PATTERN_LIMIT && sqliteTakes(atLimit));
      // Both sides have to change their answer on the same added character; a count that is too
      // high or too low by a whole character fails one of the two assertions.
      assert.ok(likePatternBytes(atLimit + char) > LIKE_PATTERN_LIMIT && !sqliteTakes(atLimit + char));
    });
  }
});

const api = useTestServer();

describe('a search keyword', () => {
  const cases: [string, string, number][] = [];
  // Leaves out backslashes and emoji, which only the direct SQLite test measures.
  for (const [name, char, bytesEach] of KINDS.filter(([, char]) => 'a%_中'.includes(char))) {
    cases.push([`of ${name} at the limit`, char.repeat(longestRun(bytesEach)), 200]);
    cases.push([`of ${name} one over the limit`, char.repeat(longestRun(bytesEach) + 1), 400]);
  }
  // 49998 letters and two blanks: the pattern would be 50002 bytes if the blanks counted, but is
  // exactly 50000 once they are trimmed.
  cases.push(['at the limit between blanks, which are not searched', ` ${'a'.repeat(longestRun(1))} `, 200]);

  for (const [name, keyword, status] of cases) {
    test(`${name} answers ${status}`, async () => {
      const reply = await api().post('/api/post/GetSearchPostList', { keyword });
      if (status !== 200) {
        assertRefused(reply, status, '关键字过长');
        return;
      }
      assert.equal(reply.status, 200, reply.text.slice(0, 200));
      const body = assertRecord('PostSearchResult', reply.body, { keyword: 'text', postlist: 'list' });
      // The reply repeats the keyword as it was sent, so the case with blanks expects them back
      // although the search runs without them.
      assert.equal(body.keyword, keyword);
      assertList('postlist', body.postlist);
    });
  }

  // Unescaped, "%" would match every post and "_" any post with at least one character. The empty
  // lists also rely on no post in the test data holding these characters.
  test('of "%" and "_" finds only posts holding them literally', async () => {
    for (const keyword of ['%', '_', '\\']) {
      const reply = await api().post('/api/post/GetSearchPostList', { keyword });
      assert.deepEqual((reply.body as { postlist: unknown[] }).postlist, [], keyword);
    }
  });
});
