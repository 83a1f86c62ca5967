import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the safe-area provider's first guess, so that it draws its content in its
 * first render instead of after measuring: the page's own box, measured as the provider does
 * it, and no insets (the page does not ask for `viewport-fit=cover`, so the browser reports
 * none). The provider measures after its first render all the same and corrects both if they
 * differ.
 */
export function initialSafeAreaMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
