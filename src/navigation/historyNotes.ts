/**
 * What the browser's history handling reads and keeps beside the history: the id the navigation
 * container writes into each entry's state (its own field, guarded by historyEntryId.web.test),
 * and this tab's notes in session storage, which survive a reload as the history does.
 */

/** The id of the current entry, when the container wrote it. */
export function currentEntryId(): string | null {
  // (The components' tests draw the web files that use it where there is no history.)
  const id: unknown = window.history?.state?.id;
  return typeof id === 'string' ? id : null;
}

/** This tab's note under `key`; null when there is none or no session storage. */
export function sessionNote(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Notes `text` under `key`, or removes the note (null); without session storage nothing is kept. */
export function setSessionNote(key: string, text: string | null): void {
  try {
    if (text === null) window.sessionStorage.removeItem(key);
    else window.sessionStorage.setItem(key, text);
  } catch {
    // Nothing kept: a reload then finds no note.
  }
}
