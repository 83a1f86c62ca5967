import { firstFrameDrawn } from './firstFrame';

/**
 * NetInfo, fetched once the page's first frame is drawn after the connectivity service starts:
 * the web build makes it a file of its own, so the first screen is drawn without waiting for it
 * or reading it. (Jest cannot run `import()`: the unit tests load the phones' variant, and the
 * browser tests go offline through this one.)
 * In the browser NetInfo's "connected" is the browser's own online state; its reachability
 * probe only fills in "internet reachable", which the app never reads, so it does not run:
 * no request to the server at start, and none once a minute after.
 * Gain: NetInfo's own file has no bench row of its own; its wait for the first frame is part of
 * the bench:web row "pictures held until the first frame" (firstFrame.web.ts).
 */
export async function loadNetInfo(): Promise<typeof import('./netInfo').default> {
  await firstFrameDrawn();
  const NetInfo = (await import('./netInfo')).default;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo;
}
