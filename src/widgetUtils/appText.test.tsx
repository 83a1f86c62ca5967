/*
 * Renders the app's Text with different styles and checks which font family is left after
 * flattening: the theme's, unless the style names its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { FONT_FAMILY } from '../AppTheme';
import { Text } from './appText';

describe('the app’s text', () => {
  it.each([
    ['no style', undefined, FONT_FAMILY],
    ['a style without a family', { fontSize: 12, fontWeight: '700' as const }, FONT_FAMILY],
    ['a style naming another family', { fontFamily: 'material' }, 'material'],
    ['a list whose last entry names another family', [{ fontSize: 12 }, { fontFamily: 'material' }], 'material'],
  ])('with %s', async (_, style, family) => {
    await render(<Text style={style}>文字</Text>);
    // Flattening merges the list left to right, so a later fontFamily replaces the theme's.
    expect(StyleSheet.flatten(screen.getByText('文字').props.style).fontFamily).toBe(family);
  });
});
