import { LocalStorage } from './data/storageHelper';
import { debugPrint, errorName } from './debugLog';
import { INTRO_DISPLAY_KEY, introHasBeenShown } from './data/introFlag';

/** How long after the tab host is first shown the first-run introduction is offered. */
export const INTRO_DELAY_MS = 1000;

/** Whether the introduction is still to be shown: the stored flag does not say it has been (an unreadable flag counts as not shown). */
async function introIsDue(): Promise<boolean> {
  try {
    return !introHasBeenShown(await LocalStorage.shared().getObject(INTRO_DISPLAY_KEY));
  } catch (error) {
    debugPrint(`!!!!! intro flag unreadable: ${errorName(error)}`);
    return true;
  }
}

/**
 * Offers the first-run introduction INTRO_DELAY_MS from now, unless the stored flag says it has
 * been shown. `prepare` runs as soon as the flag is read and the introduction is due, so that
 * whatever it needs is there when `open` runs at the end of the delay. Returns the cancel.
 */
export function scheduleIntroduction(prepare: () => void, open: () => void): () => void {
  let live = true;
  const due = introIsDue().then((isDue) => {
    if (isDue && live) prepare();
    return isDue;
  });
  const timer = setTimeout(() => {
    void due.then((isDue) => {
      if (isDue && live) open();
    });
  }, INTRO_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
