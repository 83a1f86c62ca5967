type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

/**
 * Keeps the page upright. Browsers allow it only to an installed or full-screen page and refuse
 * it elsewhere; the browser's own lock, so the orientation library stays out of the first bundle.
 * Gain: initial JS gzip 293.7 -> 289.6 KiB, measured together with taking the first-run flag out
 * of the introduction screen's module (which kept that screen and its carousel out too).
 */
export function lockPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') return Promise.reject(new Error('screen.orientation.lock is not available'));
  return orientation.lock('portrait-primary');
}
