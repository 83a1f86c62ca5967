/**
 * Phones keep React Native's own `StyleSheet.create`, which does no work up front; only the
 * browser's compiles each style to CSS, and it is made lazy there (lazyStyleSheets.web.ts).
 */
export {};
