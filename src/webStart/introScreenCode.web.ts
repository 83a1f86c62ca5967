import { openScreen } from '../appNavigator';
import { debugPrint, describeError } from '../debugLog';
import { whenNoDialogOpen } from '../widgetUtils/dialogRoute';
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

/**
 * Opens the introduction, once no dialog or sheet the user opened meanwhile is left: dialogs are
 * drawn above every screen, while the browser's Back closes the newest history entry first, so
 * an introduction opened under a sheet was hidden and went first. (On the phones the system's
 * back action closes what is drawn on top, the dialog.)
 */
export function openIntroScreen(): void {
  whenNoDialogOpen(() => openScreen('Intro'));
}
