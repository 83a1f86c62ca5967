import type { PostModel } from '../../model/postModel';
import { storedSessionRead, storedSessionReadNow } from '../../bloc/authentication_stored_session';
import { ApiService } from '../../service/apiService';
import { UtilDataProvider } from '../../service/utilDataProvider';

/** The home post request sent at start: its reply, and the posts once they are there. */
export type EarlyHomePosts = { readonly posts: Promise<PostModel[]>; arrived: PostModel[] | null };

/** The request sent at start; `token` is the one it went with, null while it waits for the stored session. */
type SentAtStart = EarlyHomePosts & { readonly token: string | null };

let early: SentAtStart | null = null;
let sentAtStart: Promise<unknown> = Promise.resolve();

/**
 * Sends the home page's post request as the app starts, so that the reply is on its way, or
 * there, while the first page is built. It carries the stored user's token: it leaves as soon
 * as the stored session is read, which on the web is at once. The home page takes it when it
 * is the first page shown.
 */
export function sendEarlyHomePostRequest(): void {
  let token: string | null = null;
  const leave = () => {
    token = ApiService.userToken;
    return UtilDataProvider.shared().getHomePost();
  };
  const posts = storedSessionReadNow() ? leave() : storedSessionRead().then(leave);
  const sent: SentAtStart = {
    get token() {
      return token;
    },
    posts,
    arrived: null,
  };
  // A failure is reported by the page that takes the reply; one nobody takes is dropped.
  sent.posts.then(
    (posts) => void (sent.arrived = posts),
    () => undefined,
  );
  early = sent;
  sentAtStart = sent.posts;
}

/** Settles when the request sent at start has its answer (or failure); at once when none was sent. */
export function earlyHomePostsSettled(): Promise<void> {
  const done = () => undefined;
  return sentAtStart.then(done, done);
}

/**
 * The request sent at start, once, if it went with the token in use now or is still to leave
 * (it then goes with the stored session's token, which is the one in use by then); otherwise null.
 */
export function takeEarlyHomePosts(): EarlyHomePosts | null {
  const taken = early;
  early = null;
  return taken !== null && (taken.token === null || taken.token === ApiService.userToken) ? taken : null;
}

/** Forgets the request sent at start once the first page is shown: a home page shown later asks again. */
export function dropEarlyHomePosts(): void {
  early = null;
}
