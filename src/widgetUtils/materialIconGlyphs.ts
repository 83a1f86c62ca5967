/**
 * The Material icons the app draws, and only those: the full set's name table alone is 55 KB of
 * start-up script. A name missing here is a type error where it is used; the code points are
 * those of the Material Icons font. The native and the web icon both draw from this table.
 */
export const MATERIAL_GLYPHS = {
  add: 57669,
  remove: 57691,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  cancel: 58825,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-right': 58828,
  close: 58829,
  'content-copy': 57677,
  'delete-outline': 59694,
  favorite: 59517,
  'keyboard-arrow-down': 58131,
  'location-on': 57544,
  people: 59387,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  search: 59574,
  send: 57699,
  share: 59405,
  'shopping-cart': 59596,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/**
 * The icon font's family name: the same as the library's own set, so that the font is registered
 * once on a phone. The web page declares the font under this name (public/index.html).
 */
export const MATERIAL_ICON_FAMILY = 'material';
