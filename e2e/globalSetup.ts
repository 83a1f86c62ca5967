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
  // The suites share the demo accounts and run side by side: past the server's usual allowance
  // of live sessions per user (20), the logins of the other suites would end the session a
  // long suite logged in once (entryStates) in the middle of its run. The allowance itself is
  // tested in the server's suite.
  globalThis.__E2E_SERVER__ = await startDevServer({ WEB_DIR: webDir, SESSIONS_PER_USER: '10000' });
  process.env.E2E_BASE_URL = globalThis.__E2E_SERVER__.baseUrl;
}
