/** Phones draw the root as soon as the script has run; the browser may wait a moment (rootStart.web.ts). */
export function startRoot(start: () => void): void {
  start();
}
