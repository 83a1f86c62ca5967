/*
 * Renders the view afresh for each scroll offset, feeds it a header height of 56 and a section
 * height of 200 through layout events, scrolls, and reads the header's shift from its flattened
 * style.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StickyHeaderScrollView } from './stickyHeaderScrollView';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('StickyHeaderScrollView', () => {
  // With these heights the range bends at 0, 200 and 256: offset 230 is 30 past the section,
  // giving -30; 600 is clamped to -56, while -20 extends the left slope to 20.
  it.each([
    [0, 0],
    [-20, 20],
    [100, 0],
    [200, 0],
    [230, -30],
    [256, -56],
    [600, -56],
  ])('at a scroll offset of %d moves the header by %d', async (offset, shift) => {
    await render(
      <StickyHeaderScrollView header={<Text>个人中心</Text>} section={<Text>卡片</Text>}>
        <Text>其余</Text>
      </StickyHeaderScrollView>,
    );
    // Both heights start at 0, so the scroll must come after these two events.
    await act(async () => fireEvent(screen.getByTestId('stickyHeader'), 'layout', layout(56)));
    await act(async () => fireEvent(screen.getByTestId('stickySection'), 'layout', layout(200)));
    await act(async () => fireEvent.scroll(screen.getByTestId('stickyHeaderList'), { nativeEvent: { contentOffset: { x: 0, y: offset } } }));
    const style = StyleSheet.flatten(screen.getByTestId('stickyHeader').props.style);
    expect(style.transform).toEqual([{ translateY: shift }]);
  });
});
