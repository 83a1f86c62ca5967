/**
 * The clipboard module, fetched on the first copy: the web build makes it a file of its own and
 * keeps it out of the start-up script. (Jest cannot run `import()`: the unit tests load the
 * phones' variant, and the browser tests copy through this one.)
 * Gain: expo-clipboard is not in the start-up script; no figure of its own is recorded.
 */
export function loadClipboard(): Promise<typeof import('expo-clipboard')> {
  return import('expo-clipboard');
}
