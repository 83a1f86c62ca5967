import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Exports the harness app in e2e/`harness` for the web into `outDir`; returns the harness folder. */
export function exportHarness(harness: string, outDir: string): string {
  const harnessDir = path.resolve(__dirname, harness);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: harnessDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return harnessDir;
}
