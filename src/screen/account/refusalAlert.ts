import type { AuthenticationState } from '../../bloc/authentication_state';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';

/**
 * The message a logged-out state carries for the user, or null when it has none: no message
 * in the reply, or the empty text of the start-up check that found nobody stored.
 */
export function refusalMessage(state: AuthenticationState): string | null {
  if (state.kind !== 'Unauthenticated' || state.message === null || state.message === '') return null;
  return state.message;
}

/** Shows the message of a refused login or sign-up in an alert with "确定". */
export function alertRefusal(state: AuthenticationState): void {
  const message = refusalMessage(state);
  if (message !== null) AlertViewsComponent.confirmInfoAlert(message, '确定');
}
