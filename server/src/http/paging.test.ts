/*
 * Checks how a list request's page is read from its query and body, and how a page then cuts a
 * list, by direct calls without a server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pageOf, requestedPage } from './paging';

test('the page comes from the query or the body, texts or numbers', () => {
  // Each key is looked up separately, the query first: pageSize '3' from the query and page 4 from
  // the body make one page. An empty text counts as absent.
  const cases: [unknown, unknown, ReturnType<typeof requestedPage>][] = [
    [{}, undefined, null],
    [{ page: '2' }, undefined, { page: 2, pageSize: 10 }],
    [{}, { page: 1, pageSize: 5 }, { page: 1, pageSize: 5 }],
    [{ pageSize: '3' }, { page: 4 }, { page: 4, pageSize: 3 }],
    [{ page: '' }, undefined, null],
  ];
  for (const [query, body, expected] of cases) assert.deepEqual(requestedPage(query, body), expected);
});

test('pages of a wrong form are refused', () => {
  for (const query of [{ page: '-1' }, { page: '1.5' }, { pageSize: '0' }, { pageSize: '101' }, { page: true }]) {
    assert.throws(() => requestedPage(query, undefined), (error: Error & { statusCode?: number }) => error.statusCode === 400);
  }
});

test('slices the list, past the end giving nothing', () => {
  // Pages count from 0, so page 1 of ten starts at 1 * 10 and holds only 10 and 11, and page 2
  // starts at 20, past the end.
  const items = Array.from({ length: 12 }, (_, index) => index);
  assert.deepEqual(pageOf(items, null), items);
  assert.deepEqual(pageOf(items, { page: 1, pageSize: 10 }), [10, 11]);
  assert.deepEqual(pageOf(items, { page: 2, pageSize: 10 }), []);
});
