/*
 * Runs the real server entry point in a child process and checks what its start line says about
 * the demo password. The helper startLine gives each run its own temporary database and a free
 * port, waits for the first full line of output, and then stops the process and removes the
 * directory whether or not the line came. The test calls it twice, once without a chosen password
 * and once with one.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { DEFAULT_DEMO_PASSWORD, SERVER_ROOT } from './config';

/** Starts the development server as `npm start` does and gives its start line, then stops it. */
async function startLine(env: Record<string, string>): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-line-'));
  // The order of the spreads matters: DEMO_PASSWORD is replaced before the caller's values, so a
  // case can set its own, while PORT, HOST and DB_PATH come last, so neither the caller nor the
  // shell can point the child at another port or database.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: { ...process.env, DEMO_PASSWORD: '', ...env, PORT: '0', HOST: '127.0.0.1', DB_PATH: path.join(dir, 'start.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    // Whichever comes first settles the promise: a complete line or the end of the process. Later
    // calls to resolve or reject have no effect, so the exit during cleanup does no harm.
    return await new Promise<string>((resolve, reject) => {
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        // Output can arrive in pieces, so the text is gathered until it holds a line break.
        if (stdout.includes('\n')) resolve(stdout.slice(0, stdout.indexOf('\n')));
      });
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`the server exited (${code}) before its start line: ${stderr}`)));
    });
  } finally {
    // Both are null only while the child is still running. Waiting for an exit that has already
    // happened would never end.
    if (child.exitCode === null && child.signalCode === null) {
      // The listener is attached before the signal is sent so the exit can't be missed, and it is
      // awaited so the server has let go of its database before the directory is deleted.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('the start line shows the default demo password, and never a chosen one', async () => {
  const byDefault = await startLine({});
  assert.match(byDefault, /listening on http:\/\/127\.0\.0\.1:\d+/);
  assert.ok(byDefault.includes(`password: ${DEFAULT_DEMO_PASSWORD}`), byDefault);
  const chosen = await startLine({ DEMO_PASSWORD: 'chosen-demo-7' });
  assert.equal(chosen.includes('chosen-demo-7'), false, chosen);
  // Showing the default would be wrong here too, as it would not log anyone in.
  assert.equal(chosen.includes(DEFAULT_DEMO_PASSWORD), false, chosen);
  assert.ok(chosen.includes('DEMO_PASSWORD'), chosen);
});
