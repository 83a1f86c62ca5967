/*
 * Stops the server that global setup left in __E2E_SERVER__, if any.
 */
import { stopDevServer } from './devServer';

export default async function globalTeardown(): Promise<void> {
  await stopDevServer(globalThis.__E2E_SERVER__);
}
