import { createContext, useContext, useEffect, useMemo, useState } from 'react';

/**
 * How a page asks the scrolling parent that shows it (a tab pager, the main tab host) never to
 * discard it when it leaves the view. A parent provides a callback; outside such a parent the
 * request is a no-op.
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

/**
 * For a scrolling parent of `count` pages: the pages that asked to be kept, and one stable
 * request callback per page to provide through KeepAliveRequest.
 */
export function useKeptPages(count: number): { kept: ReadonlySet<number>; requests: readonly (() => void)[] } {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const requests = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => () =>
        setKept((pages) => (pages.has(index) ? pages : new Set(pages).add(index))),
      ),
    [count],
  );
  return { kept, requests };
}
