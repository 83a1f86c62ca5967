/**
 * NetInfo, fetched when the connectivity service starts: the web build makes it a file of its
 * own, so the first screen is drawn without waiting for it. (Jest cannot run `import()`: the unit
 * tests load the phones' variant, and the browser tests go offline through this one.)
 */
export async function loadNetInfo(): Promise<typeof import('./netInfo').default> {
  return (await import('./netInfo')).default;
}
