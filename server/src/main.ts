import os from 'node:os';
import { loadSettings, type Settings } from './config';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { faultModeNotice } from './http/faults';
import { startServer } from './server';

const WILDCARD_HOSTS = ['0.0.0.0', '::'];

/** The addresses a phone on the same network can use, when the server listens on every interface. */
function lanAddresses(settings: Settings, port: string): string {
  if (!WILDCARD_HOSTS.includes(settings.host)) return '';
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((entry): entry is os.NetworkInterfaceInfo => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
  return addresses.length > 0 ? ` (LAN: ${addresses.join(', ')})` : '';
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer(settings);
  const { customer, agent } = DEMO_ACCOUNTS;
  console.log(
    `朔澜细胞开发服务器 listening on ${server.baseUrl}${lanAddresses(settings, new URL(server.baseUrl).port)} (database ${settings.dbPath}${server.seeded ? ', seeded now' : ''}); ` +
      `demo accounts: customer ${customer.userid} (${customer.name}), sales agent ${agent.userid} (${agent.name}), ` +
      'password: the DEMO_PASSWORD setting' +
      faultModeNotice(settings.faults),
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`!!!!! server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
