import { storedSessionRead } from './bloc/authentication_stored_session';
import { debugPrint } from './debugLog';
import type { VersionModel } from './model/versionModel';

/** Where the version gate reads the minimum version the server still serves. */
export type MinimumVersionSource = { currentMinVersion(): Promise<VersionModel> };

type VersionParts = readonly [major: number, minor: number, patch: number];

/** The first three dot-separated parts of a version text, each a whole number. */
function versionParts(version: string): VersionParts {
  const parts = version.split('.').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => /^\d+$/.test(part))) {
    throw new Error(`Not a version with three whole-number parts: "${version}"`);
  }
  const [major, minor, patch] = parts.map(Number);
  return [major, minor, patch];
}

/** True when `installed` is older than `minimum`, comparing major, then minor, then patch. */
export function isOlderVersion(installed: string, minimum: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(minimum);
  for (let part = 0; part < 3; part += 1) {
    if (have[part] !== need[part]) return have[part] < need[part];
  }
  return false;
}

/**
 * Whether the installed client is older than the server's minimum version. No minimum (absent
 * or empty) needs no upgrade. Fails when either version cannot be read or the server does not
 * answer; the caller then shows nothing. Asks the server only once the stored session is read,
 * so that the request carries the stored token like every other.
 */
export async function needUpgrade(installedVersion: () => Promise<string>, versions: MinimumVersionSource): Promise<boolean> {
  const installed = await installedVersion();
  await storedSessionRead();
  const minimum = await versions.currentMinVersion();
  debugPrint(`!!!!!!! mins version: ${minimum.data}`);
  if (minimum.data === null || minimum.data === '') return false;
  return isOlderVersion(installed, minimum.data);
}
