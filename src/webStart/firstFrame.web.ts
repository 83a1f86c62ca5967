import { useSyncExternalStore } from 'react';

/**
 * The page's first frame, in the browser. What cannot show in it anyway waits until it is
 * drawn: a picture is only fetched once its element exists, so no picture is ever in the frame
 * that creates it, and creating two dozen of them (each starting its own request) made the
 * first frame markedly later on a slow phone. Nothing floats over the first frame either, and
 * the connectivity watch has nothing to report before it.
 *
 * The wait starts when something first asks; it ends in the task after the next frame, which
 * draws what was committed with the asking render. A hidden page draws no frames: there it
 * ends in the next task.
 *
 * Gain (bench:web, 3 Jan 2027, the first post visible, median of 7 cold starts): 237 ms against
 * 268 ms with pictures, dialog and toast hosts drawn in the first frame (0.89).
 */
let waiting = false;
/** Those to tell when the frame is drawn; null once it is, so that none is kept after it. */
let listeners: Set<() => void> | null = new Set();

function markDrawn(): void {
  const told = listeners;
  listeners = null;
  told?.forEach((listener) => listener());
}

function waitForFirstFrame(): void {
  if (listeners === null || waiting) return;
  waiting = true;
  if (document.visibilityState === 'hidden') setTimeout(markDrawn, 0);
  else requestAnimationFrame(() => setTimeout(markDrawn, 0));
}

function subscribe(listener: () => void): () => void {
  // Once drawn, nothing changes any more.
  const waitingOnes = listeners;
  if (waitingOnes === null) return () => undefined;
  waitingOnes.add(listener);
  return () => waitingOnes.delete(listener);
}

const isDrawn = () => listeners === null;

/** False while the page's first frame is still to be drawn; the component then draws again. */
export function useFirstFrameDrawn(): boolean {
  // Started from the render, not an effect: effects may run only after the frame it waits for.
  waitForFirstFrame();
  return useSyncExternalStore(subscribe, isDrawn);
}

/** Settles once the page's first frame is drawn. */
export function firstFrameDrawn(): Promise<void> {
  waitForFirstFrame();
  const waitingOnes = listeners;
  if (waitingOnes === null) return Promise.resolve();
  return new Promise((resolve) => waitingOnes.add(resolve));
}
