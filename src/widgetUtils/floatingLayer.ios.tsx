import React from 'react';
import { FullWindowOverlay } from 'react-native-screens';

import { TopLayer, type FloatingLayerProps } from './topLayer';

/**
 * On iOS the layer is a separate native overlay (added to the window when it mounts), so it also
 * floats over screens that the stack presents natively as full-screen dialogs or pop-ups.
 */
export function FloatingLayer(props: FloatingLayerProps) {
  return (
    <FullWindowOverlay>
      <TopLayer {...props} />
    </FullWindowOverlay>
  );
}
