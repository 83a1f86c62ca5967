// The one loader of deferredScreens.ts, whose header gives the gain (the bench:web row
// "deferred screens" swaps this file).
import { DeferredCode } from './lazyScreen';

/** The code of every screen but the home tab (deferredScreens), which the web build fetches on first use. */
export const deferredScreenCode = new DeferredCode(() => import('./deferredScreens'));
