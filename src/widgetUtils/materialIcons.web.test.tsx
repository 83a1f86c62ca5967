/*
 * Checks the browser version of the icons through the DOM: each test renders one icon and reads
 * its text or its computed style. Together they pin the glyph table, the defaults and which caller
 * styles win.
 */
import React from 'react';
import { render } from '@testing-library/react';

import { MaterialIcons } from './materialIcons';
import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY } from './materialIconGlyphs';

/**
 * Relies on the icon being the first element in the container; the style is the computed one, so
 * style sheet rules count as well as inline styles.
 */
function drawn(element: React.ReactElement) {
  const { container } = render(element);
  const glyph = container.firstElementChild as HTMLElement;
  return { glyph, style: window.getComputedStyle(glyph) };
}

describe('MaterialIcons on the web', () => {
  // The expected characters are the table's numbers in hexadecimal: `search` is 59574, which is
  // E8B6.
  it.each<[keyof typeof MATERIAL_GLYPHS, string]>([
    ['search', '\u{E8B6}'],
    ['shopping-cart', '\u{E8CC}'],
    ['chevron-right', '\u{E5CC}'],
  ])('%s is the glyph %j of the icon font', (name, text) => {
    const { glyph, style } = drawn(<MaterialIcons name={name} size={24} />);
    expect(glyph.textContent).toBe(text);
    expect(style.fontFamily).toBe(MATERIAL_ICON_FAMILY);
  });

  it('is drawn at its size in its colour, and is not selectable', () => {
    const { style } = drawn(<MaterialIcons name="close" size={26} color="#FFFFFF" />);
    // Computed colours come back in `rgb()` form, hence not the hex string passed in.
    expect({ fontSize: style.fontSize, color: style.color, userSelect: style.userSelect }).toEqual({
      fontSize: '26px',
      color: 'rgb(255, 255, 255)',
      userSelect: 'none',
    });
  });

  it('is 12 pixels unless told, like the phones’ icon set', () => {
    expect(drawn(<MaterialIcons name="add" />).style.fontSize).toBe('12px');
  });

  it('takes the caller’s style and test id, but keeps its font, weight and slant', () => {
    const { glyph, style } = drawn(
      <MaterialIcons
        testID="toastIcon"
        name="check"
        size={24}
        style={{ marginRight: 10, opacity: 0.5, fontFamily: 'serif', fontWeight: 'bold', fontStyle: 'italic' }}
      />,
    );
    expect(glyph.getAttribute('data-testid')).toBe('toastIcon');
    // Margin and opacity pass through, while the three font properties are overridden because the
    // icon's own style comes last in the list.
    expect({
      marginRight: style.marginRight,
      opacity: style.opacity,
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
    }).toEqual({ marginRight: '10px', opacity: '0.5', fontFamily: MATERIAL_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' });
  });
});
