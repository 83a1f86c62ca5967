import appConfig from '../app.json';

// A browser has no installed version: the page's is the app config's, read from app.json when
// the page is built rather than through expo-constants and expo-application, whose code the
// first page would otherwise carry for this one field.
// Gain (bench:web, 3 Jan 2027): the start-up scripts' compressed size, 142 → 141 KiB (0.99); no
// change in the first post visible (237 ms both).

/** The app config's version name. */
export function installedVersion(): string | null {
  return appConfig.expo.version;
}
