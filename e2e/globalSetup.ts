import fs from 'node:fs';
import path from 'node:path';

import { startDevServer, type RunningServer } from './devServer';

declare global {
  var __E2E_SERVER__: RunningServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  const dist = path.resolve(__dirname, '..', 'dist', 'index.html');
  if (!fs.existsSync(dist)) throw new Error('No web export in dist/: run `npm run build:web` first');
  globalThis.__E2E_SERVER__ = await startDevServer();
  process.env.E2E_BASE_URL = globalThis.__E2E_SERVER__.baseUrl;
}
