import { loadSettings } from './config';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { startServer } from './server';

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer(settings);
  const { customer, agent } = DEMO_ACCOUNTS;
  console.log(
    `朔澜细胞开发服务器 listening on ${server.baseUrl} (database ${settings.dbPath}${server.seeded ? ', seeded now' : ''}); ` +
      `demo accounts: customer ${customer.userid} (${customer.name}), sales agent ${agent.userid} (${agent.name}), ` +
      'password: the DEMO_PASSWORD setting',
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
