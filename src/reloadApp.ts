import { reloadAppAsync } from 'expo';

/** Starts the app afresh, as after a new launch. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('The user asked for a reload after a render error');
}
