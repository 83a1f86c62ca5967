import appConfig from '../app.json';

// A browser has no installed version: the page's is the app config's, read from app.json when
// the page is built rather than through expo-constants and expo-application, whose code the
// first page would otherwise carry for this one field.
// Gain (3 Jan 2027): the start-up scripts' compressed size, 168.5 → 167.0 KiB (gzip -9).

/** The app config's version name. */
export function installedVersion(): string | null {
  return appConfig.expo.version;
}
