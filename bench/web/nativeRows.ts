import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RatioRow } from '../ratioRow';

const REPO_ROOT = path.resolve(__dirname, '../..');
const MIB = 1024 * 1024;

/** What the app's Hermes bundle may weigh against the blank Expo app's, on each platform. */
export const NATIVE_BUNDLE_TARGET = 1.5;

type NativePlatform = 'android' | 'ios';

/**
 * The bundler settings of the app's release builds (eas.json, profile "release", which the
 * preview and production builds extend): what a phone gets is bundled with them.
 */
export function releaseBuildEnv(easJson = path.join(REPO_ROOT, 'eas.json')): Record<string, string> {
  const eas: unknown = JSON.parse(fs.readFileSync(easJson, 'utf8'));
  const env = (eas as { build?: { release?: { env?: unknown } } } | null)?.build?.release?.env;
  if (typeof env !== 'object' || env === null || Array.isArray(env) || Object.values(env).some((value) => typeof value !== 'string')) {
    throw new Error(`${easJson}: build.release.env is not an object of texts`);
  }
  return env as Record<string, string>;
}

/** The bytes of the Hermes bytecode bundle `expo export` writes for the project in `projectDir`, with `env` set. */
export function hermesBundleBytes(projectDir: string, platform: NativePlatform, env: Record<string, string> = {}): number {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `cellbank-native-${platform}-`));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    const folder = path.join(out, '_expo/static/js', platform);
    const bundles = fs.readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.join(', ') || 'none'}`);
    return fs.statSync(path.join(folder, bundles[0])).size;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The app's Hermes bundle, bundled as its release builds are, against the blank Expo app's with
 * Expo's defaults, on Android and iOS (deterministic: one export each).
 */
export function measureNative(log: (line: string) => void): RatioRow[] {
  const release = releaseBuildEnv();
  return (['android', 'ios'] as const).map((platform) => {
    log(`exporting the ${platform} Hermes bundles of the blank app and the project`);
    const blank = hermesBundleBytes(path.join(REPO_ROOT, 'bench/blankApp'), platform);
    const app = hermesBundleBytes(REPO_ROOT, platform, release);
    return {
      measure: `Hermes bundle, ${platform === 'ios' ? 'iOS' : 'Android'}`,
      anchorName: 'blank',
      anchor: blank / MIB,
      value: app / MIB,
      unit: 'MiB',
      target: { ratio: NATIVE_BUNDLE_TARGET, bound: 'atMost' },
    };
  });
}
