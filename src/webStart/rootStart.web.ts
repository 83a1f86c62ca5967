import { earlyHomePostsSettled } from '../screen/home/earlyHomePosts';
import { opensHomeTab } from './startAddress';

/**
 * In the browser, a page opened on the home tab is first drawn with its posts: the root is
 * built once the home post request sent at start has its answer, or after FIRST_PAGE_HOLD_MS
 * at most (the page is then drawn without them, and they come in when they arrive). The reply
 * is usually there, but still to be read, when the script has run; without the wait the page
 * was built and laid out a first time without posts, then again with them. Any other address
 * draws at once.
 * The safe-area provider is given the page's box (safeAreaStart.web.ts) for the same
 * reason: measuring first cost the page a frame.
 * Gain (3 Jan 2027, the first post visible, cold starts alternating with the build before it):
 * 246 → 234, 241 → 223 and 271 → 245 ms (medians of 15, 15 and 13; 0.90–0.95); in bench:web's
 * own with/without row of the same day, 235 ms without against 245 ms with (median of 7, 1.05).
 */
export const FIRST_PAGE_HOLD_MS = 300;

export function startRoot(start: () => void): void {
  if (!opensHomeTab()) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(startOnce, FIRST_PAGE_HOLD_MS);
  void earlyHomePostsSettled().then(startOnce);
}
