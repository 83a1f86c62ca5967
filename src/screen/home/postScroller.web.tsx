// The home posts in the browser: a plain scrolling box that draws only the rows near the visible
// part of the page. Every row has the same height, so each row's place is reckoned, not measured,
// and the list needs none of react-native-web's virtualized list. Phones keep the platform's own
// list (postScroller.tsx).
// Gain (bench:web, 3 Jan 2027): the start-up scripts' compressed size, 158 → 141 KiB (0.89); the
// first post visible 242 → 237 ms (median of 7 cold starts, 0.98; 0.94 in the run before); after
// a scroll through 1,000 posts 8 post rows in the page against FlatList's 68, and a JS heap of
// 5.7 against 6.5 MiB.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { postListKey } from '../../cells/articleCell';
import { POST_ROW_ASPECT, POST_ROW_GAP, postRowsHeight, postWindow } from './postRows';
import type { PostScrollerProps } from './postScroller';

/** Rows drawn before the header has been measured: about what the first screen has room for under it. */
const FIRST_FRAME_ROWS = 2;

type Box = { width: number; height: number };

export function PostScroller({ posts, renderPost, header, loading: Loading, onScrolled, testID }: PostScrollerProps) {
  const host = useRef<View>(null);
  // The box inside the scroll bar, once measured; the window's size until then.
  const [box, setBox] = useState<Box>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  const pitch = box.width / POST_ROW_ASPECT + POST_ROW_GAP;
  const windowAt = (top: number) =>
    headerHeight === null
      ? { first: 0, end: Math.min(posts.length, FIRST_FRAME_ROWS) }
      : postWindow({ scrollTop: top, viewport: box.height, headerHeight, pitch, count: posts.length });
  const shown = windowAt(scrollTop);

  // The list is drawn again only when the rows to draw change, not at every scrolled pixel.
  const scrolled = useEffectEvent((element: HTMLElement) => {
    const top = element.scrollTop;
    onScrolled(top);
    const next = windowAt(top);
    if (next.first !== shown.first || next.end !== shown.end) setScrollTop(top);
  });
  const measured = useEffectEvent((element: HTMLElement) => {
    // A hidden tab page has no box: the rows keep their sizes until it is shown again.
    if (element.clientWidth === 0) return;
    if (element.clientWidth !== box.width || element.clientHeight !== box.height) {
      setBox({ width: element.clientWidth, height: element.clientHeight });
    }
  });
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onScroll = () => scrolled(element);
    const onResize = () => measured(element);
    onResize();
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(onResize);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, []);

  const rows = posts.slice(shown.first, shown.end).map((post, offset) => {
    const index = shown.first + offset;
    return (
      <React.Fragment key={postListKey(post, index)}>
        {index > shown.first && <View style={styles.rowGap} />}
        {renderPost(post)}
      </React.Fragment>
    );
  });
  return (
    <View ref={host} testID={testID} style={styles.scroller}>
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      {posts.length === 0 ? (
        <Loading />
      ) : (
        <View style={{ height: postRowsHeight(box.width, posts.length) }}>
          <View style={{ height: shown.first * pitch }} />
          {rows}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's own scroll view box; the style names are the browser's.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  rowGap: { height: POST_ROW_GAP },
});
