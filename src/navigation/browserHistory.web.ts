import { currentEntryId, sessionNote, setSessionNote } from './historyNotes';
import { stateFromPath } from './linking';
import { stepOverOverlayEntries } from './overlayHistory';

/** Events during whose handling every engine counts the page as acting on the user's gesture. */
const GESTURE_EVENTS = ['click', 'keydown', 'touchend'] as const;

/**
 * WebKit (Safari, and every browser on an iPhone) skips, for Back, the history entries a page
 * added or rewrote without a user gesture. Its pages name Apple as the vendor.
 */
function backSkipsEntriesAddedWithoutGesture(): boolean {
  return typeof navigator !== 'undefined' && navigator.vendor === 'Apple Computer, Inc.';
}

function putTabHostBelow(path: string): void {
  const current: unknown = window.history.state;
  window.history.replaceState(null, '', '/');
  window.history.pushState(current, '', path);
}

/**
 * This tab's note of a home entry still to be added (it survives a reload, as the history does;
 * without session storage a reload before the first tap loses it, and Back then leaves).
 */
const PENDING_KEY = 'tabHostEntryPendingAt';

const pendingAt = () => sessionNote(PENDING_KEY);
const notePending = (path: string | null) => setSessionNote(PENDING_KEY, path);

/** Whether `path` shows a screen above the tab host. */
function opensScreen(path: string): boolean {
  return (stateFromPath(path)?.routes.length ?? 0) >= 2;
}

/**
 * The tab host's entry, added while the user's first tap or key is handled, so that WebKit keeps
 * it for Back; only while the entry the address opened is still the current one (the app may
 * have replaced its address meanwhile, as a member page's login does) and shows a screen. A
 * reload before that tap keeps the promise.
 */
function putTabHostBelowAtFirstGesture(path: string): void {
  notePending(path);
  const length = window.history.length;
  const onGesture = () => {
    for (const type of GESTURE_EVENTS) window.removeEventListener(type, onGesture, true);
    notePending(null);
    const current = window.location.pathname + window.location.search;
    if (window.history.length === length && opensScreen(current)) putTabHostBelow(current);
  };
  for (const type of GESTURE_EVENTS) window.addEventListener(type, onGesture, true);
}

/**
 * The history as a reload or a pasted address leaves it, made fit for Back; runs once, before the
 * navigation container reads the address. The entries of overlays open at a reload are stepped
 * over. A screen above the tab host gets the tab host's own history entry below it, so that Back
 * closes that screen, as on a phone, instead of leaving the app.
 */
export function prepareHistory(): void {
  stepOverOverlayEntries();
  const path = window.location.pathname + window.location.search;
  if (!opensScreen(path)) return;
  const written = currentEntryId() !== null;
  if (backSkipsEntriesAddedWithoutGesture()) {
    if (!written || pendingAt() === path) putTabHostBelowAtFirstGesture(path);
  } else if (!written) {
    putTabHostBelow(path);
  }
}
