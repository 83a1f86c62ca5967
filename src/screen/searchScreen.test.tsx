/*
 * Tests the debouncer by itself and then the search screen, opened through the navigator in the
 * app shell. Time is faked, so the 500 ms wait is stepped through exactly, and searches stay open
 * until a test answers them. This makes it possible to reorder replies, fail them or deliver them
 * after the screen has closed. The debug lines the screen writes serve as a second witness of
 * which replies it handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTheme, argbToCss } from '../AppTheme';
import { openScreen, popScreen } from '../appNavigator';
import { CheckoutResultModel } from '../model/checkoutResultModel';
import { PostModel } from '../model/postModel';
import { SearchResultModel } from '../model/searchResultModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { deferred, type Deferred } from '../testing/promises';
import { collectDebugLines } from '../testing/debugLines';
import { advance, endFakeTime } from '../testing/time';
import { Debouncer, NOTHING_FOUND } from './searchScreen';

/**
 * Not collected by default; the `iscollect` mark is the text "0" or "1", not a boolean.
 */
const post = (id: number, title: string, iscollect = '0') =>
  PostModel.make({ id, title, description: `${title}的介绍`, url: `http://127.0.0.1/app/post.aspx?id=${id}`, iscollect });

/**
 * Called without posts it gives an empty `postlist`, which is not the same as a reply that lacks
 * the field.
 */
const found = (keyword: string, ...posts: PostModel[]) => SearchResultModel.make({ keyword, postlist: posts });

/**
 * Replaces the whole text of the input, as the change event does; it does not append to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);
const spinnerShown = () => screen.queryByTestId('loadingIndicator') !== null;

/** Every search is answered by the test, in any order, through the returned list of requests. */
function controlledSearch() {
  // Kept in the order of sending, so `requests[0]` is the oldest search, whichever is answered
  // first.
  const requests: { keyword: string; reply: Deferred<SearchResultModel> }[] = [];
  const spy = jest.spyOn(UtilDataProvider.shared(), 'getSearch').mockImplementation((keyword) => {
    const reply = deferred<SearchResultModel>();
    requests.push({ keyword, reply });
    return reply.promise;
  });
  return { requests, spy };
}

/**
 * Resolving inside an async `act` lets the screen take in the result before the next check.
 */
async function answer(reply: Deferred<SearchResultModel>, result: SearchResultModel) {
  await act(async () => reply.resolve(result));
}

/**
 * Must hold no lines from earlier tests: the test of the closed screen expects no "!!!!! text:"
 * line at all.
 */
const lines = collectDebugLines();
beforeEach(async () => {
  // Faked before the screen opens, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  await renderAppShell();
  await act(async () => openScreen('Search'));
});
// Fake time ends while the spies are still in place. Restoring them afterwards matters because
// they sit on a shared provider that outlives the test.
afterEach(async () => {
  await endFakeTime();
  jest.restoreAllMocks();
});

describe('Debouncer', () => {
  it('runs only the last action, once, the delay after it came; cancel drops it', async () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.debounce(() => ran.push('a'));
    await advance(400);
    // Comes at 400 ms and restarts the wait, dropping the first action. Nothing has run at 899 ms,
    // and the second action runs at 900 ms.
    debouncer.debounce(() => ran.push('b'));
    await advance(499);
    expect(ran).toEqual([]);
    await advance(1);
    expect(ran).toEqual(['b']);
    // With nothing waiting, `flush` must not run the last action again.
    debouncer.flush();
    expect(ran).toEqual(['b']);
    debouncer.debounce(() => ran.push('c'));
    debouncer.cancel();
    await advance(1000);
    expect(ran).toEqual(['b']);
  });
});

describe('SearchScreen', () => {
  it('starts with an empty input, no results and no spinner', () => {
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    expect(screen.getByTestId('searchInput').props.autoFocus).toBe(true);
    expect(spinnerShown()).toBe(false);
    expect(screen.queryAllByRole('button', { name: '收藏' })).toHaveLength(0);
  });

  it('sends one request, for the whole keyword, 500 ms after the last of three fast keystrokes', async () => {
    const { requests } = controlledSearch();
    await type('干');
    await advance(100);
    await type('干细');
    await advance(100);
    await type('干细胞');
    // The last keystroke came at 200 ms, so the clock now stands at 699 ms, one short of the
    // request.
    await advance(499);
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(requests.map((request) => request.keyword)).toEqual(['干细胞']);
    expect(spinnerShown()).toBe(true);

    await answer(requests[0].reply, found('干细胞', post(1, '干细胞是什么'), post(2, '干细胞的储存')));
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('干细胞是什么')).toBeTruthy();
    expect(screen.getByText('干细胞的储存')).toBeTruthy();
    expect(lines).toContain('!!!!! text: 干细胞, result: 2');
    // Another full second shows that the two earlier keystrokes left no timer behind.
    await advance(1000);
    expect(requests).toHaveLength(1);
  });

  it('leaves the list empty when the reply is for another keyword', async () => {
    const { requests } = controlledSearch();
    await type('脐带血');
    await advance(500);
    await answer(requests[0].reply, found('胎盘', post(3, '胎盘的用途')));
    expect(screen.queryByText('胎盘的用途')).toBeNull();
    expect(spinnerShown()).toBe(false);
    // The log counts the one post received, although none is listed, because the keyword of the
    // reply does not match the input.
    expect(lines).toContain('!!!!! text: 脐带血, result: 1');
  });

  it('clears the results and sends nothing when the whole text is deleted', async () => {
    const { requests } = controlledSearch();
    await type('细胞');
    await advance(500);
    await answer(requests[0].reply, found('细胞', post(1, '细胞银行')));
    // Clearing the input removes the results, and the wait of 500 ms that follows shows that no
    // search for an empty text was scheduled.
    await type('');
    await advance(500);
    expect(screen.queryByText('细胞银行')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('shows only the reply for the text in the input, and the spinner only while that text is searched', async () => {
    const { requests } = controlledSearch();
    await type('细胞');
    await advance(500);
    expect(spinnerShown()).toBe(true);
    await type('脐带');
    // The request out is for another text than the input's.
    expect(spinnerShown()).toBe(false);
    await advance(500);
    expect(spinnerShown()).toBe(true);

    // The older search is answered while the newer one is still open. Its posts are dropped, and
    // it must not switch off the spinner that belongs to the newer search.
    await answer(requests[0].reply, found('细胞', post(1, '细胞银行')));
    expect(screen.queryByText('细胞银行')).toBeNull();
    expect(spinnerShown()).toBe(true);
    await answer(requests[1].reply, found('脐带', post(2, '脐带血')));
    expect(screen.getByText('脐带血')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
  });

  it('hides the spinner and shows nothing when a request fails without a reply', async () => {
    const { requests } = controlledSearch();
    await type('细胞');
    await advance(500);
    // The rejection has to be handled by the screen, which then shows neither spinner nor posts.
    await act(async () => requests[0].reply.reject(new Error('Network Error')));
    expect(spinnerShown()).toBe(false);
    expect(screen.queryAllByRole('button', { name: '收藏' })).toHaveLength(0);
  });

  it('reads a reply without "postlist" as no results', async () => {
    const { requests } = controlledSearch();
    await type('细胞');
    await advance(500);
    // `postlist` is left out altogether; the screen has to count it as 0 results and not fail on
    // it.
    await answer(requests[0].reply, SearchResultModel.make({ keyword: '细胞' }));
    expect(spinnerShown()).toBe(false);
    expect(lines).toContain('!!!!! text: 细胞, result: 0');
  });

  it('says 没有找到相关文章 once the text in the field is answered with nothing, and not while another text is typed or searched', async () => {
    const { requests } = controlledSearch();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    await type('火星');
    await advance(500);
    // The search is still open here, so an empty list alone is not enough for the message: an
    // answer must have come first.
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    await answer(requests[0].reply, found('火星'));
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    // The message disappears with the keystroke itself, before the new search is sent.
    await type('细胞');
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    await advance(500);
    await answer(requests[1].reply, found('细胞', post(1, '细胞银行')));
    expect(screen.getByText('细胞银行')).toBeTruthy();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });

  it('once closed, sends no pending search and ignores a late reply', async () => {
    const { requests } = controlledSearch();
    await type('细胞');
    await advance(500);
    // When the screen closes, one search is unanswered and a second is still waiting out its 500
    // ms, so both cases are covered at once.
    await type('细胞银行');
    await act(async () => popScreen());
    await advance(1000);
    expect(requests.map((request) => request.keyword)).toEqual(['细胞']);
    await answer(requests[0].reply, found('细胞', post(1, '细胞银行')));
    // The late reply is not even logged, so it was dropped before any handling.
    expect(lines.filter((line) => line.startsWith('!!!!! text:'))).toEqual([]);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  // Each row gives the test name, the server's verdict, its message, the expected heart colour and
  // the expected mark. A refusal is a normal reply with `success` false, not a failed request.
  it.each([
    ['an accepted collect marks the heart and shows the message', true, '收藏成功', appTheme.primaryColor, '1'],
    ['a refused collect shows the message and keeps the heart', false, '请先登入', argbToCss(0xff9e9e9e), '0'],
  ])('%s', async (_name, success, msg, colour, mark) => {
    const { requests } = controlledSearch();
    const collect = jest
      .spyOn(UtilDataProvider.shared(), 'savePostWithId')
      .mockResolvedValue(CheckoutResultModel.make({ success, msg }));
    const shown = post(1234, '细胞银行');
    await type('细胞');
    await advance(500);
    await answer(requests[0].reply, found('细胞', shown));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
    // The post's numeric id 1234 is sent as text.
    expect(collect).toHaveBeenCalledWith('1234');
    // The mark is checked on the very object handed in with the reply, so the screen is expected
    // to update that model itself.
    expect(shown.iscollect).toBe(mark);
    expect(screen.getByTestId('collectIcon')).toHaveStyle({ color: colour });
    expect(screen.getByText(msg)).toBeTruthy();
  });
});
