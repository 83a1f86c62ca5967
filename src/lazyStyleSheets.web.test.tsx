/*
 * Checks in a browser page that a style becomes CSS on its first read and not when its sheet is
 * created. It looks at the rules react-native-web has inserted, counts property reads during
 * compilation, and renders a view to see that class names still come out.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';

import './lazyStyleSheets';

/** The rules react-native-web has put into the page's style sheet that mention `text`. */
function rulesWith(text: string): string[] {
  const element = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  return [...(element?.sheet?.cssRules ?? [])].map((rule) => rule.cssText).filter((css) => css.includes(text));
}

describe('style sheets in the browser', () => {
  it('compiles a style the first time it is read, once, and hands back the object it was given', () => {
    const card = { backgroundColor: 'rgb(1, 2, 3)' };
    const styles = StyleSheet.create({ card, badge: { backgroundColor: 'rgb(4, 5, 6)' } });
    // react-native-web writes colours in a normalised rgba form, so 'rgb(1, 2, 3)' is searched for
    // as 'rgba(1,2,3,', leaving the alpha open.
    expect(rulesWith('rgba(1,2,3,')).toEqual([]);

    expect(styles.card).toBe(card);
    expect(rulesWith('rgba(1,2,3,')).toHaveLength(1);
    expect(rulesWith('rgba(4,5,6,')).toEqual([]);
    void styles.card;
    expect(rulesWith('rgba(1,2,3,')).toHaveLength(1);
    // Listing the keys calls no getter, but they must be enumerable to appear.
    expect(Object.keys(styles)).toEqual(['card', 'badge']);
  });

  it('compiles each style on its first read only, however often it is read', () => {
    // Compiling reads every property of a style; reading the style back reads none.
    let compiledReads = 0;
    const card = Object.defineProperty({}, 'width', { enumerable: true, get: () => ((compiledReads += 1), 1) });
    const styles = StyleSheet.create({ card });
    expect(compiledReads).toBe(0);
    void styles.card;
    // How often one compilation reads the property is the library's affair, so the later count is
    // compared with this one and not with a fixed number.
    const firstRead = compiledReads;
    expect(firstRead).toBeGreaterThan(0);
    for (let read = 0; read < 3; read += 1) void styles.card;
    expect(compiledReads).toBe(firstRead);
  });

  it('draws a style read on render as class names, as a style made up front would be', () => {
    const styles = StyleSheet.create({ box: { backgroundColor: 'rgb(7, 8, 9)', width: 37 } });
    const { getByTestId } = render(<View testID="box" style={styles.box} />);
    const box = getByTestId('box');
    // No inline style means the library recognised the object as a registered one and used its
    // classes.
    expect(box.getAttribute('style')).toBeNull();
    expect(box.className).toMatch(/r-backgroundColor-\w+/);
    expect(box.className).toMatch(/r-width-\w+/);
    expect(rulesWith('rgba(7,8,9,')).toHaveLength(1);
    // Flattening still yields the original values, with the later width 38 replacing 37.
    expect(StyleSheet.flatten([styles.box, { width: 38 }])).toEqual({ backgroundColor: 'rgb(7, 8, 9)', width: 38 });
  });
});
