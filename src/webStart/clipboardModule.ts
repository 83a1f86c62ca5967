import { setStringAsync } from 'expo-clipboard';

/**
 * The clipboard module's one call the app makes. A phone's script carries it from the start (by
 * name, so that the rest of the module stays out); the web build fetches it (clipboardModule.web.ts).
 */
export async function loadClipboard(): Promise<{ setStringAsync: typeof setStringAsync }> {
  return { setStringAsync };
}
