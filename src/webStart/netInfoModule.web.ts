import { firstFrameDrawn } from './firstFrame';

/**
 * NetInfo, fetched once the page's first frame is drawn after the connectivity service starts:
 * the web build makes it a file of its own, so the first screen is drawn without waiting for it
 * or reading it. (Jest cannot run `import()`: the unit tests load the phones' variant, and the
 * browser tests go offline through this one.)
 */
export async function loadNetInfo(): Promise<typeof import('./netInfo').default> {
  await firstFrameDrawn();
  return (await import('./netInfo')).default;
}
