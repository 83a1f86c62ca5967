/** Loads the page afresh, at its address. */
export function reloadApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
