/*
 * Starts the development server from its settings, prints one line telling how to reach it and log
 * in, and closes it on SIGINT or SIGTERM. The two helpers supply the parts of that line which
 * depend on the settings: network addresses and the password note. A failure while starting is
 * printed and ends the process with code 1.
 */
import { DEFAULT_DEMO_PASSWORD, loadSettings, type Settings } from './config';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { interfaceAddresses, isWildcardHost } from './localAddresses';
import { faultModeNotice } from './http/faults';
import { startServer } from './server';

/** The addresses a phone on the same network can use, when the server listens on every interface. */
function lanAddresses(settings: Settings, port: string): string {
  // A server bound to one particular host can't be reached through the machine's other addresses,
  // so none are offered.
  if (!isWildcardHost(settings.host)) return '';
  const addresses = interfaceAddresses()
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
  // An empty result adds nothing to the start line, as on a machine with only loopback.
  return addresses.length > 0 ? ` (LAN: ${addresses.join(', ')})` : '';
}

/** The default demo password is shown so that a newcomer can log in; a chosen one never is. */
function demoPasswordNote(settings: Settings): string {
  // Compares the values, so a setting that spells out the default password is treated as the
  // default and shown.
  return settings.demoPassword === DEFAULT_DEMO_PASSWORD
    ? `password: ${DEFAULT_DEMO_PASSWORD} (the default; DEMO_PASSWORD changes it)`
    : 'password: the DEMO_PASSWORD setting';
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer(settings);
  const { customer, agent } = DEMO_ACCOUNTS;
  // Stays one line with a single break at its end, since main.test.ts reads up to the first line
  // break. The port comes from server.baseUrl and not from the settings, because with port 0 the
  // system picks the real one.
  console.log(
    `朔澜细胞开发服务器 listening on ${server.baseUrl}${lanAddresses(settings, new URL(server.baseUrl).port)} (database ${settings.dbPath}${server.seeded ? ', seeded now' : ''}); ` +
      `demo accounts: customer ${customer.userid} (${customer.name}), sales agent ${agent.userid} (${agent.name}), ` +
      demoPasswordNote(settings) +
      faultModeNotice(settings.faults),
  );
  // The exit code tells whether closing worked: 0 when it did, 1 when it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once. A second signal of the same kind then has Node's default effect and
  // ends the process at once, which helps if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Also catches a failure of the settings or of the start line itself, not just of startServer.
main().catch((error: unknown) => {
  console.error(`!!!!! server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
