import fs from 'node:fs';
import path from 'node:path';

// What the app's files rely on from Metro and Expo's configuration of it, checked against the
// installed versions: an upgrade that moves one of them fails here rather than in a phone.

const root = path.resolve(__dirname, '..');

type MetroConfig = {
  resolver: { sourceExts: string[] };
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<{ transform?: Record<string, unknown> }> };
};

const loadConfig = () => jest.requireActual(path.join(root, 'metro.config.js')) as MetroConfig;

/** Every file of src/ (tests aside), relative to src/. */
function sourceFiles(dir = path.join(root, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

describe('the bundler settings the app relies on', () => {
  it('inlines requires, on top of whatever Expo sets', async () => {
    const { transform } = await loadConfig().transformer.getTransformOptions(['index.ts'], { dev: false, hot: false, platform: 'web' }, async () => []);
    expect(transform).toMatchObject({ inlineRequires: true });
  });

  it('tries .ts before .tsx, so a platform file and its twin must share an extension', () => {
    const { sourceExts } = loadConfig().resolver;
    expect(sourceExts.indexOf('ts')).toBeGreaterThanOrEqual(0);
    expect(sourceExts.indexOf('ts')).toBeLessThan(sourceExts.indexOf('tsx'));
  });

  it('has no .ts twin beside a .tsx platform file, which would win on that platform too', () => {
    const files = new Set(sourceFiles());
    const winningTwins = [...files].flatMap((file) => {
      const match = /^(.*)\.(web|ios|android)\.tsx$/.exec(file);
      return match && files.has(`${match[1]}.ts`) ? [path.relative(root, `${match[1]}.ts`)] : [];
    });
    expect(winningTwins).toEqual([]);
  });
});
