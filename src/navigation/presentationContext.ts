import { createContext, useContext } from 'react';

import type { Presentation } from './routes';

/** How the screen around the reader was pushed; undefined for the main tab host itself. */
export const PresentationContext = createContext<Presentation | undefined>(undefined);

export function usePushedPresentation(): Presentation | undefined {
  return useContext(PresentationContext);
}
