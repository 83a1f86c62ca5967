import React from 'react';

import { useFirstFrameDrawn } from '../webStart/firstFrame';
import { DialogHost } from './dialogRoute';
import { OverlayLayer } from './overlay';

/**
 * The dialogs and the floating overlay (toasts) of the whole app, mounted once at the root
 * after the navigation container, so they appear above whatever screen is showing.
 */
export function OverlayHost() {
  // Nothing floats over the browser's first frame: the hosts' code is read after it.
  if (!useFirstFrameDrawn()) return null;
  return (
    <>
      <DialogHost />
      <OverlayLayer />
    </>
  );
}
