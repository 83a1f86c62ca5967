import React, { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * How far the sticky header moves for a scroll offset: with the list until the top (pulled
 * down past the top it follows the content), then held at the top while its section scrolls
 * under it, then up and away together with the section's end.
 */
function stickyHeaderInterpolation(sectionHeight: number, headerHeight: number) {
  return {
    inputRange: [-1, 0, sectionHeight, sectionHeight + headerHeight],
    outputRange: [1, 0, 0, -headerHeight],
    extrapolateLeft: 'extend' as const,
    extrapolateRight: 'clamp' as const,
  };
}

/**
 * A vertically scrolling list that starts with `header` over `section`: the header stays at the
 * top of the screen while the section scrolls under it and leaves with the section's end;
 * `children` follow the section.
 */
export function StickyHeaderScrollView({ header, section, children }: { header: ReactNode; section: ReactNode; children: ReactNode }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [sectionHeight, setSectionHeight] = useState(0);
  const translateY = scrollY.interpolate(stickyHeaderInterpolation(sectionHeight, headerHeight));
  return (
    <View style={styles.box}>
      <Animated.ScrollView
        testID="stickyHeaderList"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ height: headerHeight }} />
        <View testID="stickySection" onLayout={(event) => setSectionHeight(event.nativeEvent.layout.height)}>
          {section}
        </View>
        {children}
      </Animated.ScrollView>
      <Animated.View
        testID="stickyHeader"
        style={[styles.header, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
