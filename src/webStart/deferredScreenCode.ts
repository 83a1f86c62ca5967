// The web start-up's loader of deferredScreens.ts: every module that draws a deferred screen
// (the other tabs, the screen stack, the option sheet, the introduction's prefetch) fetches it
// through this one object, so the file is fetched once. Its gain is that of deferredScreens.ts:
// the bench:web row "deferred screens" builds the app with this file swapped for one that has
// every screen in the start-up script.
import { DeferredCode } from './lazyScreen';

/** The code of every screen but the home tab (deferredScreens), which the web build fetches on first use. */
export const deferredScreenCode = new DeferredCode(() => import('./deferredScreens'));
