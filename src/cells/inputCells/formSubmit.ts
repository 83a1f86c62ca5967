import { createContext } from 'react';

/**
 * The action of the form around the input cells: the return key (Enter in a browser) in any of
 * its text inputs runs it, as the form's own button would. None: the key only leaves the input.
 */
export const FormSubmit = createContext<(() => void) | undefined>(undefined);
