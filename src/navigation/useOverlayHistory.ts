import { useEffect, useRef } from 'react';

import { overlayClosed, overlayOpened } from './overlayHistory';

/** Gives an overlay drawn by a component (a picker's modal) its history entry while it is shown. */
export function useOverlayHistory(dismiss: () => void): void {
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => {
    const key = overlayOpened(() => latest.current());
    return () => overlayClosed(key);
  }, []);
}
