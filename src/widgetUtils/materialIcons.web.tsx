import React from 'react';

import { MaterialIconText, type MaterialIconProps } from './materialIconText';

/**
 * The app's Material icons in the browser: the glyph as text in the icon font, which the page
 * itself declares and preloads (public/index.html), so no font loader comes into the start-up
 * script. Hidden from assistive technology, which read the glyph's private code point into the
 * names of the rows and toasts that hold one: a control drawn as an icon carries its own name.
 */
export function MaterialIcons(props: MaterialIconProps) {
  return <MaterialIconText aria-hidden {...props} />;
}
