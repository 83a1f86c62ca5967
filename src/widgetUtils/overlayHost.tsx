import React from 'react';

import { DialogHost } from './dialogRoute';
import { OverlayLayer } from './overlay';

/**
 * The dialogs and the floating overlay (toasts) of the whole app, mounted once at the root
 * after the navigation container, so they appear above whatever screen is showing.
 */
export function OverlayHost() {
  return (
    <>
      <DialogHost />
      <OverlayLayer />
    </>
  );
}
