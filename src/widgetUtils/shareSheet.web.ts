import { copyAndConfirm } from './clipboard';

/**
 * Hands the browser's share sheet the subject `title`, the text `content` and the link `url`
 * (closing the sheet is no failure); a browser without one copies the link (or the text) and
 * says "复制成功". Apart from the phones' file, so that their bundle does not carry it.
 */
export async function openShareSheet(content: string, title: string, url: string | null): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    await copyAndConfirm(url ?? content);
    return;
  }
  try {
    await navigator.share({ title, text: content, ...(url ? { url } : {}) });
  } catch (error) {
    // The user closing the browser's share sheet is not a failure.
    if (!(error instanceof Error && error.name === 'AbortError')) throw error;
  }
}
