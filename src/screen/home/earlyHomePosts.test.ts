/*
 * Checks the life of the single request that earlyHomePosts holds in module variables: sent, taken
 * once, refused after a token change, dropped, or failed. The network call is replaced by a
 * promise that a test settles by hand, so it decides whether the reply comes before or after the
 * take. Since the held request and the token outlive a test, both are reset between tests.
 */
import { storedSessionRead } from '../../bloc/authentication_stored_session';
import { PostModel } from '../../model/postModel';
import { ApiService } from '../../service/apiService';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { deferred } from '../../testing/promises';
import { dropEarlyHomePosts, sendEarlyHomePostRequest, takeEarlyHomePosts } from './earlyHomePosts';

const posts = [PostModel.make({ id: 1, title: '干细胞' })];

// The stored session (none here) is read once per run; the request leaves at once after that.
beforeAll(() => storedSessionRead());
beforeEach(() => {
  ApiService.userToken = '';
});
afterEach(() => {
  jest.restoreAllMocks();
  dropEarlyHomePosts();
  ApiService.userToken = '';
});

/**
 * Call it before sending: with the session already read, the send calls getHomePost synchronously
 * and keeps this very promise.
 */
function replyLater() {
  const reply = deferred<PostModel[]>();
  const asked = jest.spyOn(UtilDataProvider.shared(), 'getHomePost').mockReturnValue(reply.promise);
  return { reply, asked };
}

describe('the home post request sent at start', () => {
  it('is taken once, and holds the posts once they are there', async () => {
    const { reply, asked } = replyLater();
    sendEarlyHomePostRequest();
    reply.resolve(posts);
    // The send attached its handler to this promise first, so `arrived` is filled by the time this
    // await returns.
    await reply.promise;
    const taken = takeEarlyHomePosts();
    expect(taken?.arrived).toBe(posts);
    await expect(taken?.posts).resolves.toBe(posts);
    expect(takeEarlyHomePosts()).toBeNull();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('is not taken when the token has changed since it was sent', () => {
    replyLater();
    sendEarlyHomePostRequest();
    ApiService.userToken = 'token-of-a-user';
    expect(takeEarlyHomePosts()).toBeNull();
  });

  it('is not taken once dropped', () => {
    replyLater();
    sendEarlyHomePostRequest();
    dropEarlyHomePosts();
    expect(takeEarlyHomePosts()).toBeNull();
  });

  it('leaves a failure to the page that takes it', async () => {
    const { reply } = replyLater();
    sendEarlyHomePostRequest();
    reply.reject(new Error('offline'));
    // Taken while still pending; the failure then reaches the taker through `posts`, and `arrived`
    // stays null.
    const taken = takeEarlyHomePosts();
    await expect(taken?.posts).rejects.toThrow('offline');
    expect(taken?.arrived).toBeNull();
  });
});
