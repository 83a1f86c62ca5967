/**
 * Phones draw the first frame whole: nothing waits for it. The browser holds back what cannot
 * show in its first frame anyway (firstFrame.web.ts).
 */
export function useFirstFrameDrawn(): boolean {
  return true;
}

export function firstFrameDrawn(): Promise<void> {
  return Promise.resolve();
}
