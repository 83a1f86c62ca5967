/*
 * Starts one server for the whole test run, keeping its handle in a global for teardown and its
 * address in E2E_BASE_URL, after checking that a web export exists.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer, webBuildDir, type RunningServer } from './devServer';

declare global {
  var __E2E_SERVER__: RunningServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  const webDir = webBuildDir();
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run \`bash scripts/webBuild.sh\` first`);
  }
  globalThis.__E2E_SERVER__ = await startDevServer({ WEB_DIR: webDir });
  process.env.E2E_BASE_URL = globalThis.__E2E_SERVER__.baseUrl;
}
