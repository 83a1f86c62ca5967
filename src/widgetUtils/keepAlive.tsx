import { createContext, useContext, useEffect } from 'react';

/**
 * How a page asks the scrolling parent that shows it (a tab pager) never to discard it when
 * it leaves the view. A parent provides a callback; outside such a parent the request is a
 * no-op.
 */
export const KeepAliveRequest = createContext<(() => void) | null>(null);

/**
 * Asks the enclosing scrolling parent, if any, to keep this page mounted while hidden;
 * `wanted` false asks nothing (for pages that decide by a setting).
 */
export function useKeepAlive(wanted = true): void {
  const request = useContext(KeepAliveRequest);
  useEffect(() => {
    if (wanted) request?.();
  }, [request, wanted]);
}
