/** Phones have no browser page around the app: nothing to set up. */
export function setUpBrowserPage(): void {}
