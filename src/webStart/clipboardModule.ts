import * as Clipboard from 'expo-clipboard';

/** The clipboard module. A phone's script carries it from the start; the web build fetches it (clipboardModule.web.ts). */
export async function loadClipboard(): Promise<typeof Clipboard> {
  return Clipboard;
}
