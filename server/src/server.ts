import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import type { Settings } from './config';
import { openDatabase } from './db/database';
import { prepareDemoData } from './seed/seed';

export type RunningServer = {
  /** Scheme, host and port the server listens on, without a trailing slash. */
  baseUrl: string;
  /** Whether the database was seeded by this start. */
  seeded: boolean;
  close(): Promise<void>;
};

/** Opens and prepares the database, then serves the whole app as the settings say. */
export async function startServer(settings: Settings, now: () => Date = () => new Date()): Promise<RunningServer> {
  const db = openDatabase(settings.dbPath);
  try {
    const seeded = prepareDemoData(db, settings.demoPassword, now(), settings.seedPosts);
    const app = await buildApp({ db, settings, now });
    await app.listen({ port: settings.port, host: settings.host });
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return {
      baseUrl: `http://${host}:${port}`,
      seeded,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
