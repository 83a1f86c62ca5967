import { openScreen } from '../appNavigator';

/** On phones every screen's code is in the app from the start: nothing to fetch before the introduction opens. */
export function prefetchIntroScreen(): void {}

/** Opens the introduction over whatever is shown (a dialog above it stays above, and the back action closes the dialog first). */
export function openIntroScreen(): void {
  openScreen('Intro');
}
