/** On phones every screen's code is in the app from the start: nothing to fetch before the introduction opens. */
export function prefetchIntroScreen(): void {}
