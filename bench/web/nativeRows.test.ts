/*
 * Guards the tree shaking of the release builds from both ends: eas.json must set the variables,
 * and the installed Expo CLI must react to those names. The last cases feed releaseBuildEnv
 * malformed files and expect its own error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseBuildEnv } from './nativeRows';

const REPO_ROOT = path.resolve(__dirname, '../..');
/**
 * The exact settings expected of the release profile. Its keys also type the CLI's reader and name
 * the variables to delete below.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

type ExpoCliEnv = Record<keyof typeof TREE_SHAKING, boolean>;
/** The Expo CLI's reader of its environment variables, the one `expo export` and `expo export:embed` use. */
const expoCliEnv = () =>
  (
    jest.requireActual(
      require.resolve('@expo/cli/build/src/utils/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
    ) as { env: ExpoCliEnv }
  ).env;

describe('the release builds bundle with tree shaking', () => {
  it('is set for the profile the preview and production builds extend (eas.json)', () => {
    // toEqual compares the whole object, so a further variable in the release profile fails here
    // until it is added to TREE_SHAKING.
    expect(releaseBuildEnv()).toEqual(TREE_SHAKING);
    const eas = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'eas.json'), 'utf8')) as { build: Record<string, { extends?: string }> };
    expect([eas.build.preview.extends, eas.build.production.extends]).toEqual(['release', 'release']);
  });

  it('is read by the installed Expo CLI under these names', () => {
    const saved = { ...process.env };
    try {
      Object.assign(process.env, TREE_SHAKING);
      expect(expoCliEnv()).toMatchObject({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: true, EXPO_UNSTABLE_TREE_SHAKING: true });
      // Deleted rather than set to undefined, which process.env would store as the text
      // "undefined". The false results then show that the true ones came from these variables and
      // not from a default.
      for (const name of Object.keys(TREE_SHAKING)) delete process.env[name];
      expect(expoCliEnv()).toMatchObject({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: false, EXPO_UNSTABLE_TREE_SHAKING: false });
    } finally {
      process.env = saved;
    }
  });

  // Each case fails a different part of the check: env is undefined, an array, or an object
  // holding a number. The null file gets through the optional chaining as undefined and ends in
  // the same error.
  it.each([
    ['no release profile', { build: { production: {} } }],
    ['settings that are not an object', { build: { release: { env: ['EXPO_UNSTABLE_TREE_SHAKING=1'] } } }],
    ['a setting that is not a text', { build: { release: { env: { EXPO_UNSTABLE_TREE_SHAKING: 1 } } } }],
    ['no object at all', null],
  ])('rejects an eas.json with %s', (_case, eas) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eas-json-'));
    try {
      fs.writeFileSync(path.join(dir, 'eas.json'), JSON.stringify(eas));
      // toThrow matches part of the message, so the temporary path in front of it does not matter.
      expect(() => releaseBuildEnv(path.join(dir, 'eas.json'))).toThrow('build.release.env is not an object of texts');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
