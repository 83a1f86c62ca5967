import { firstFrameDrawn } from './firstFrame';

/**
 * NetInfo, fetched once the page's first frame is drawn after the connectivity service starts:
 * the web build makes it a file of its own, so the first screen is drawn without waiting for it
 * or reading it. (Jest cannot run `import()`: the unit tests load the phones' variant, and the
 * browser tests go offline through this one.)
 * Gain: NetInfo's own file has no bench row of its own; its wait for the first frame is part of
 * the bench:web row "pictures held until the first frame" (firstFrame.web.ts).
 */
export async function loadNetInfo(): Promise<typeof import('./netInfo').default> {
  await firstFrameDrawn();
  return (await import('./netInfo')).default;
}
