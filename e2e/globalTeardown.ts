import { stopDevServer } from './devServer';

export default async function globalTeardown(): Promise<void> {
  stopDevServer(globalThis.__E2E_SERVER__);
}
