/*
 * Checks how the phone's icon component waits for its font, with `expo-font` replaced by a mock
 * the tests control. `mockFontLoaded` is what `isLoaded` answers, and `mockFontArrives` completes
 * the load that is pending. One test goes from blank to drawn glyph, another starts with the font
 * present and expects no load at all.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { MATERIAL_ICON_FONT, MaterialIcons } from './materialIcons';
import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY } from './materialIconGlyphs';

// The font loader, with a load that completes when the test says so.
let mockFontLoaded = false;
/**
 * Does nothing until `loadAsync` is called; each call puts in the function that resolves its own
 * promise.
 */
let mockFontArrives = () => {};
const mockLoadAsync = jest.fn<Promise<void>, [object]>(
  () =>
    new Promise<void>((resolve) => {
      mockFontArrives = () => {
        mockFontLoaded = true;
        resolve();
      };
    }),
);
// Jest hoists this call above the imports and lets the factory refer only to outside variables
// whose names begin with `mock`. The arrow functions read those variables when called, by which
// time they are initialized.
jest.mock('expo-font', () => ({ isLoaded: () => mockFontLoaded, loadAsync: (font: object) => mockLoadAsync(font) }));

describe('MaterialIcons on a phone', () => {
  beforeEach(() => {
    mockFontLoaded = false;
    // Clears the recorded calls but keeps the implementation, so loading still returns a
    // controllable promise.
    mockLoadAsync.mockClear();
  });

  it('is blank until the icon font is loaded, then the glyph in that font, at 12 unless told, not scaled with the text size', async () => {
    // The bold weight is there to be overridden: the glyph's own weight must win, while the margin
    // passes through.
    await render(<MaterialIcons testID="icon" name="search" color="#FFFFFF" style={{ fontWeight: 'bold', marginRight: 4 }} />);
    expect(mockLoadAsync).toHaveBeenCalledWith(MATERIAL_ICON_FONT);
    // U+E8B6 is 59574, the code point of `search` in the glyph table.
    expect(screen.queryByText('\u{E8B6}')).toBeNull();
    await act(async () => mockFontArrives());
    const glyph = screen.getByText('\u{E8B6}');
    expect(glyph.props).toMatchObject({ testID: 'icon', allowFontScaling: false, selectable: false });
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({
      fontSize: 12,
      color: '#FFFFFF',
      marginRight: 4,
      fontFamily: MATERIAL_ICON_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it.each<[keyof typeof MATERIAL_GLYPHS, number, boolean]>([
    ['shopping-cart', 24, true],
    ['close', 26, false],
  ])('%s at %d, scaled with the text size: %s, drawn at once when the font is there, without loading it again', async (name, size, allowFontScaling) => {
    // Set before rendering, because the component asks `isLoaded` for its initial state and skips
    // the load when the answer is true.
    mockFontLoaded = true;
    await render(<MaterialIcons name={name} size={size} allowFontScaling={allowFontScaling} />);
    const glyph = screen.getByText(String.fromCodePoint(MATERIAL_GLYPHS[name]));
    expect(glyph.props.allowFontScaling).toBe(allowFontScaling);
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(size);
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('is the font the app loads at start', () => {
    expect(Object.keys(MATERIAL_ICON_FONT)).toEqual([MATERIAL_ICON_FAMILY]);
  });
});
