/**
 * In a browser the app fills one page: a sideways swipe on a carousel must not turn into the
 * browser's history swipe (back/forward), nor a pull at the top into the page's own bounce.
 */
export function setUpBrowserPage(): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.style.overscrollBehavior = 'none';
  if (globalThis.document.body) globalThis.document.body.style.overscrollBehavior = 'none';
}
