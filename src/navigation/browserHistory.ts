/** Only the browser has a history to prepare (browserHistory.web). */
export function prepareHistory(): void {}
