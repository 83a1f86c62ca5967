/*
 * Checks the upgrade decision at three levels: needUpgrade against a real development server,
 * needUpgrade with a hand-made source of the minimum, and the comparison isOlderVersion alone. The
 * installed version is passed in as an async function, so each test can choose it or make it fail.
 * The collected debug lines show whether a minimum was read.
 */
import { startTestServer } from '../server/src/testing/testServer';
import { appConfig } from './appConfig';
import { VersionModel } from './model/versionModel';
import { unreachableServerUrl } from './testing/unreachableServer';
import { UtilDataProvider } from './service/utilDataProvider';
import { collectDebugLines } from './testing/debugLines';
import { isOlderVersion, needUpgrade } from './versionGate';

const config = appConfig as { serverBaseUrl: string };
const installed = (version: string) => () => Promise.resolve(version);

const lines = collectDebugLines();

describe('needUpgrade against the development server', () => {
  // The row 1.2.10 against 1.2.9 guards numeric comparison: 10 is above 9, while comparing as text
  // would call it older.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.2.9', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.10', '1.2.9', false],
    ['1.2.3', '', false],
  ])('installed %s, minimum "%s": upgrade needed %s', async (have, minimum, expected) => {
    // The minimum is fixed when a server starts, so each row starts its own and closes it even if
    // an expectation fails.
    const server = await startTestServer({ minAppVersion: minimum });
    config.serverBaseUrl = server.baseUrl;
    try {
      await expect(needUpgrade(installed(have), UtilDataProvider.shared())).resolves.toBe(expected);
      expect(lines).toContain(`!!!!!!! mins version: ${minimum}`);
    } finally {
      await server.close();
    }
  });

  it('fails when the server cannot be reached', async () => {
    config.serverBaseUrl = await unreachableServerUrl();
    await expect(needUpgrade(installed('1.0.0'), UtilDataProvider.shared())).rejects.toThrow();
    // The failure must come before any minimum is logged.
    expect(lines.some((line) => line.startsWith('!!!!!!! mins version'))).toBe(false);
  });
});

describe('needUpgrade with the minimum as read', () => {
  const source = (data: string | null) => ({ currentMinVersion: () => Promise.resolve(VersionModel.make({ data })) });

  it('needs no upgrade when the reply has no minimum', async () => {
    await expect(needUpgrade(installed('1.0.0'), source(null))).resolves.toBe(false);
    expect(lines).toContain('!!!!!!! mins version: null');
  });

  it('fails when the installed version cannot be read', async () => {
    const unreadable = () => Promise.reject(new Error('no package information'));
    await expect(needUpgrade(unreadable, source('1.0.0'))).rejects.toThrow('no package information');
  });
});

describe('isOlderVersion', () => {
  it.each([
    ['1.2.3.9', '1.2.3.1', false],
    ['1.2.3.1', '1.2.3.9', false],
    ['0.9.9', '1.0.0', true],
    ['10.0.0', '9.99.99', false],
    ['1.02.3', '1.2.4', true],
  ])('only the first three parts count, as numbers: %s below %s is %s', (have, minimum, expected) => {
    expect(isOlderVersion(have, minimum)).toBe(expected);
  });

  // Both arguments are checked: in the second row the installed version is well formed and the
  // minimum is too short.
  it.each([
    ['1.2', '1.2.3'],
    ['1.2.3', '1.2'],
    ['1.2.3-beta', '1.2.3'],
    ['1.2.x', '1.2.3'],
    ['1..3', '1.2.3'],
    ['', '1.2.3'],
  ])('a version without three whole-number parts fails: %s against %s', (have, minimum) => {
    expect(() => isOlderVersion(have, minimum)).toThrow('three whole-number parts');
  });
});
