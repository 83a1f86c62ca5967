import { createContext, useContext, useEffect } from 'react';

/**
 * How a page asks the scrolling parent that shows it (a tab pager) never to discard it when
 * it leaves the view. A parent provides a callback; outside such a parent the request is a
 * no-op.
 */
export const KeepAliveRequest = createContext<(() => void) | null>(null);

/** Asks the enclosing scrolling parent, if any, to keep this page mounted while hidden. */
export function useKeepAlive(): void {
  const request = useContext(KeepAliveRequest);
  useEffect(() => request?.(), [request]);
}
