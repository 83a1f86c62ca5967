import { useEffect } from 'react';

import { keepRoutes, pushOverlayRoute } from '../appNavigator';
import { currentEntryId, sessionNote, setSessionNote } from './historyNotes';

/**
 * In the browser every open dialog, sheet or picker has a history entry of its own: an
 * `Overlay` route pushed above the current screen, which draws nothing and keeps the address of
 * the screen below (navigation/linking). The browser's Back removes that route, and its screen
 * then dismisses the overlay the way Android's back action does; an overlay that closes by
 * itself removes its route, so its entry goes too.
 */
const openOverlays = new Map<number, () => void>();
let lastKey = 0;

/**
 * The history entries of the open overlays, noted in this tab's session storage: a reload keeps
 * the history but not the overlays, and left each entry behind as a second one at the address
 * of the screen below, where Back changed nothing. At start those entries are stepped back over.
 * An entry is known by the id the navigation container keeps in its state (historyEntryId.web.test).
 */
const ENTRIES_KEY = 'openOverlayEntries';
type Entry = { id: string; path: string };
const openEntries = new Map<number, Entry>();

function currentEntry(): Entry | null {
  const id = currentEntryId();
  return id === null ? null : { id, path: window.location.pathname + window.location.search };
}

/** Without session storage a reload keeps the entries as they were. */
function noteEntries(): void {
  setSessionNote(ENTRIES_KEY, JSON.stringify([...openEntries.values()]));
}

/** The entries noted before the page started, once: the note goes as it is read. */
function notedEntries(): Entry[] {
  const text = sessionNote(ENTRIES_KEY);
  setSessionNote(ENTRIES_KEY, null);
  try {
    const noted: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(noted) ? noted.filter((entry: Entry | null) => typeof entry?.id === 'string' && typeof entry.path === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Run once at start, before the navigation container reads the history: when the page was
 * reloaded on the entry of an open overlay, goes back over it and the open overlays' entries
 * below it to the entry of the screen they lay over (the same address).
 */
export function stepOverOverlayEntries(): void {
  const noted = notedEntries();
  const current = currentEntry();
  const index = noted.findIndex((entry) => entry.id === current?.id && entry.path === current.path);
  if (index >= 0) window.history.go(-(index + 1));
}

function forgetEntry(key: number): void {
  if (openEntries.delete(key)) noteEntries();
}

export function overlayOpened(dismiss: () => void): number {
  lastKey += 1;
  const key = lastKey;
  openOverlays.set(key, dismiss);
  pushOverlayRoute(key);
  return key;
}

export function overlayClosed(key: number): void {
  openOverlays.delete(key);
  forgetEntry(key);
  removeOverlayRoute(key);
}

function removeOverlayRoute(key: number): void {
  keepRoutes((routes) =>
    routes.filter((route) => route.name !== 'Overlay' || (route.params as { overlayKey?: number }).overlayKey !== key),
  );
}

/**
 * The screen of an `Overlay` route: draws nothing. When its route goes away while the overlay is
 * open (browser Back) it dismisses the overlay; reached again by Forward after the overlay has
 * closed, it takes its route away.
 */
export function OverlayRouteScreen({ overlayKey }: { overlayKey: number }) {
  useEffect(() => {
    if (!openOverlays.has(overlayKey)) removeOverlayRoute(overlayKey);
    // The container writes the route's entry once the route is drawn.
    const frame = requestAnimationFrame(() => {
      const entry = currentEntry();
      if (!entry || !openOverlays.has(overlayKey)) return;
      openEntries.set(overlayKey, entry);
      noteEntries();
    });
    return () => {
      cancelAnimationFrame(frame);
      forgetEntry(overlayKey);
      const dismiss = openOverlays.get(overlayKey);
      if (!dismiss) return;
      openOverlays.delete(overlayKey);
      dismiss();
    };
  }, [overlayKey]);
  return null;
}
