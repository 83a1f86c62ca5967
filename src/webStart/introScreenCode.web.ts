import { debugPrint, describeError } from '../debugLog';
import { deferredScreenCode } from './deferredScreenCode';

/**
 * The browser fetches the pushed screens' code after the first page: the introduction's screen
 * is among them, so its code is fetched ahead of the moment it opens rather than then.
 * Gain: the introduction opens at the end of its delay without a spinner, its code already there
 * (e2e/intro.e2e.ts checks that the code arrives before the delay ends); no timing is recorded.
 */
export function prefetchIntroScreen(): void {
  deferredScreenCode.load().catch((error: unknown) => debugPrint(`!!!!! introduction code not loaded: ${describeError(error)}`));
}
