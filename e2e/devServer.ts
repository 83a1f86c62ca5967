/*
 * Runs a throwaway server process for the browser tests. startDevServer picks a port, makes a
 * temporary directory for the database and log, spawns the server there and resolves only once it
 * answers over HTTP. The record it returns is what stopDevServer needs to end the process and
 * delete the directory, so a caller has to keep it until its tests are done.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The web export the browser tests run against: E2E_WEB_DIR (several checkouts side by side), dist/ by default. */
export function webBuildDir(): string {
  // A relative E2E_WEB_DIR is resolved against the working directory, the default against this
  // folder.
  return path.resolve(process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
}

const REPO_ROOT = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose; the probe closes before the number is handed out, so that the
    // server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(baseUrl: string, child: ChildProcess, deadlineMs: number): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < deadlineMs) {
    // A server that dies while starting ends the wait at once, not after the full deadline.
    if (child.exitCode !== null) throw new Error(`The development server exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${baseUrl}/api/version/getversion`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The development server did not answer at ${baseUrl}`);
}

export type RunningServer = { baseUrl: string; child: ChildProcess; dataDir: string };

/** Starts the development server on a free port with a fresh database, serving dist/. */
export async function startDevServer(extraEnv: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-server-'));
  const logFile = fs.openSync(path.join(dataDir, 'server.log'), 'a');
  // extraEnv is spread last, so a caller's value wins: passing WEB_DIR replaces the dist/ path set
  // here.
  const child = spawn(path.join(REPO_ROOT, 'server/node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(REPO_ROOT, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: path.join(dataDir, 'e2e.sqlite'),
      WEB_DIR: path.join(REPO_ROOT, 'dist'),
      ...extraEnv,
    },
    stdio: ['ignore', logFile, logFile],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitUntilUp(baseUrl, child, 30000);
  return { baseUrl, child, dataDir };
}

/** Stops the server and, once it has exited, removes its database and log. */
export async function stopDevServer(server: RunningServer | undefined): Promise<void> {
  if (!server) return;
  // A process ended by a signal keeps a null exitCode, so both fields are checked; waiting for an
  // exit that has already happened would hang.
  if (server.child.exitCode === null && server.child.signalCode === null) {
    const exited = new Promise((resolve) => server.child.once('exit', resolve));
    server.child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}
