/** Phones have no Escape key: nothing to do (the browser's variant is escapeToClose.web.ts). */
export function useEscapeToClose(_close: (() => void) | undefined): void {}
