import type { ReactNode } from 'react';

/** One tab of a tab pager: its label and the page shown while it is selected. */
export type TabModel = {
  readonly title: string;
  readonly page: ReactNode;
};
