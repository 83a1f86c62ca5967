import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs the development server in a child process of its own, so that the load a benchmark
// makes does not share the server's event loop. Loopback only, with a temporary database.

const SERVER_DIR = path.resolve(__dirname, '..', '..', 'server');
const TSX_LOADER = pathToFileURL(path.join(SERVER_DIR, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
const START_TIMEOUT_MS = 60000;

export type BenchServer = { baseUrl: string; stop(): Promise<void> };

/** Starts the server on 127.0.0.1 on a free port with a fresh database and the given extra settings. */
export function startDevServer(settings: Record<string, string> = {}): Promise<BenchServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  const child = spawn(process.execPath, ['--import', TSX_LOADER, path.join(SERVER_DIR, 'src', 'main.ts')], {
    env: { ...process.env, ...settings, HOST: '127.0.0.1', PORT: '0', DB_PATH: path.join(dir, 'bench.sqlite') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
    process.removeListener('exit', killOnExit);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => fail(new Error('the server did not start within a minute')), START_TIMEOUT_MS);
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match === null) return;
      settled = true;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ baseUrl: match[1], stop });
    });
    child.once('exit', (code) => fail(new Error(`the server stopped before listening (exit ${code})`)));
  });
}
