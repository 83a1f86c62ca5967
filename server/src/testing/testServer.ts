import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_DEMO_PASSWORD, loadSettings, type Settings } from '../config';
import { startServer } from '../server';

export type TestServerOptions = Partial<Pick<Settings, 'demoPassword' | 'minAppVersion' | 'webDir' | 'publicBaseUrl' | 'seedPosts' | 'faults'>> & {
  /** Database file to use instead of a fresh temporary one; it is kept on close. */
  dbPath?: string;
};

export type TestServer = {
  baseUrl: string;
  /** The password of every demo account of this server (see demoAccounts.ts). */
  demoPassword: string;
  close(): Promise<void>;
};

/**
 * Starts the whole app on 127.0.0.1 on a free port with a freshly seeded temporary database.
 * `close` stops it and removes the temporary database.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const tempDir = options.dbPath === undefined ? fs.mkdtempSync(path.join(os.tmpdir(), 'cell-server-')) : null;
  const defaults = loadSettings({});
  const settings: Settings = {
    ...defaults,
    port: 0,
    host: '127.0.0.1',
    dbPath: options.dbPath ?? path.join(tempDir as string, 'test.sqlite'),
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    minAppVersion: options.minAppVersion ?? defaults.minAppVersion,
    webDir: options.webDir ?? defaults.webDir,
    publicBaseUrl: options.publicBaseUrl ?? null,
    seedPosts: options.seedPosts ?? null,
    faults: options.faults ?? null,
  };
  const removeTemp = () => {
    if (tempDir !== null) fs.rmSync(tempDir, { recursive: true, force: true });
  };
  try {
    const server = await startServer(settings);
    return {
      baseUrl: server.baseUrl,
      demoPassword: settings.demoPassword,
      async close() {
        await server.close();
        removeTemp();
      },
    };
  } catch (error) {
    removeTemp();
    throw error;
  }
}
