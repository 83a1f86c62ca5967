import React, { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '../widgetUtils/appText';
import { appTheme, argbToCss } from '../AppTheme';
import type { TabModel } from '../model/tabModel';
import { KeepAliveRequest, useKeptPages } from '../widgetUtils/keepAlive';

export type GeneralTabScreenProps = {
  /** The tabs in display order, left to right. */
  tabs: readonly TabModel[];
  /** True: the tab row scrolls sideways and each tab is as wide as its label; false: equal widths. */
  tabScrollable: boolean;
};

const TAB_SWITCH_MS = 300;
const useNativeDriver = Platform.OS !== 'web';
const UNSELECTED_LABEL = argbToCss(0xff9e9e9e);

/** The tab that shows the model's title as text (the row gives it its font and colour). */
export function wordingStyleTab(tab: TabModel): ReactElement {
  return <Text>{tab.title}</Text>;
}

/** The pages of the tabs, in the same order. */
export function setPagesByCategories(tabs: readonly TabModel[]): ReactNode[] {
  return tabs.map((tab) => tab.page);
}

type Slide = { readonly from: number; readonly direction: 1 | -1 };

/**
 * The selection of the pager: the selected tab and the slide from the previous one. Only the
 * selected page (and, while it slides out, the previous one) is built, so a page is built when
 * its tab is first selected; a page that asked to be kept stays built while hidden, any other
 * page is discarded once it has slid out of view.
 */
function useTabController(count: number) {
  const [selected, setSelected] = useState(0);
  const [slide, setSlide] = useState<Slide | null>(null);
  const [progress] = useState(() => new Animated.Value(1));
  const selectedRef = useRef(selected);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const { kept, requests } = useKeptPages(count);

  const select = useCallback(
    (index: number) => {
      const from = selectedRef.current;
      if (index === from || index < 0 || index >= count) return;
      running.current?.stop();
      selectedRef.current = index;
      setSelected(index);
      setSlide({ from, direction: index > from ? 1 : -1 });
      progress.setValue(0);
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: TAB_SWITCH_MS,
        easing: Easing.ease,
        useNativeDriver,
      });
      running.current = animation;
      animation.start(() => {
        if (running.current !== animation) return;
        running.current = null;
        setSlide(null);
      });
    },
    [count, progress],
  );

  // The parent may hand over a shorter list: keep the selection inside it.
  useEffect(() => {
    if (count === 0 || selectedRef.current < count) return;
    selectedRef.current = count - 1;
    setSelected(count - 1);
  }, [count]);

  useEffect(() => () => running.current?.stop(), []);

  const isBuilt = (index: number) => index === selected || index === slide?.from || kept.has(index);
  return { selected, slide, progress, select, isBuilt, keepRequest: (index: number) => requests[index] };
}

type TabLayout = { readonly x: number; readonly width: number };

/**
 * A row of text tabs over a stack of pages, one page per tab. Only a tap on a tab changes
 * the page (the pages do not follow sideways swipes).
 */
export function GeneralTabScreen({ tabs, tabScrollable }: GeneralTabScreenProps) {
  const tabController = useTabController(tabs.length);
  const { selected, slide, progress } = tabController;
  const [pageWidth, setPageWidth] = useState(0);
  const pages = setPagesByCategories(tabs);

  const pageStyle = (index: number) => {
    if (index === selected) {
      if (!slide) return styles.page;
      const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [slide.direction * pageWidth, 0] });
      return [styles.page, { transform: [{ translateX }] }];
    }
    if (slide && index === slide.from) {
      const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -slide.direction * pageWidth] });
      return [styles.page, { transform: [{ translateX }] }];
    }
    return [styles.page, styles.hidden];
  };

  return (
    <View style={styles.box}>
      <TabRow tabs={tabs} scrollable={tabScrollable} selected={selected} onSelect={tabController.select} />
      <View
        testID="tabPages"
        style={styles.pages}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      >
        {pages.map((page, index) =>
          tabController.isBuilt(index) ? (
            <Animated.View key={index} testID={`tabPage-${index}`} style={pageStyle(index)}>
              <KeepAliveRequest.Provider value={tabController.keepRequest(index)}>{page}</KeepAliveRequest.Provider>
            </Animated.View>
          ) : null,
        )}
      </View>
    </View>
  );
}

type TabRowProps = {
  tabs: readonly TabModel[];
  scrollable: boolean;
  selected: number;
  onSelect: (index: number) => void;
};

/** The tabs with the indicator line that moves under the selected one. */
function TabRow({ tabs, scrollable, selected, onSelect }: TabRowProps) {
  const [layouts, setLayouts] = useState<Readonly<Record<number, TabLayout>>>({});
  const [indicator] = useState(() => ({ left: new Animated.Value(0), width: new Animated.Value(0) }));
  const placed = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState({ width: 0, content: 0 });

  const target = layouts[selected];
  useEffect(() => {
    if (!target) return undefined;
    if (!placed.current) {
      placed.current = true;
      indicator.left.setValue(target.x);
      indicator.width.setValue(target.width);
      return undefined;
    }
    const move = Animated.parallel(
      [
        Animated.timing(indicator.left, { toValue: target.x, duration: TAB_SWITCH_MS, useNativeDriver: false }),
        Animated.timing(indicator.width, { toValue: target.width, duration: TAB_SWITCH_MS, useNativeDriver: false }),
      ],
      { stopTogether: false },
    );
    move.start();
    return () => move.stop();
  }, [indicator, target]);

  // A scrolling row brings the selected tab to the middle as far as it can.
  useEffect(() => {
    if (!scrollable || !target || viewport.width === 0) return;
    const centred = target.x + target.width / 2 - viewport.width / 2;
    const x = Math.max(0, Math.min(centred, viewport.content - viewport.width));
    scroller.current?.scrollTo({ x, animated: true });
  }, [scrollable, target, viewport]);

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setLayouts((known) => (known[index]?.x === x && known[index]?.width === width ? known : { ...known, [index]: { x, width } }));
  };

  const row = (
    <View style={[styles.row, !scrollable && styles.fixedRow]} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          aria-selected={index === selected}
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          onLayout={measure(index)}
          style={[styles.tab, !scrollable && styles.fixedTab]}
        >
          <Text
            numberOfLines={1}
            style={[styles.tabLabel, { color: index === selected ? appTheme.primaryColor : UNSELECTED_LABEL }]}
          >
            {wordingStyleTab(tab)}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { left: indicator.left, width: target ? indicator.width : 0 }]}
      />
    </View>
  );

  return (
    <View style={styles.tabBox} testID="tabRow">
      {scrollable ? (
        <ScrollView
          ref={scroller}
          testID="tabRowScroller"
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width;
            setViewport((known) => (known.width === width ? known : { ...known, width }));
          }}
          onContentSizeChange={(content) => setViewport((known) => (known.content === content ? known : { ...known, content }))}
        >
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent' },
  tabBox: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, paddingBottom: 5 },
  row: { flexDirection: 'row' },
  fixedRow: { width: '100%' },
  tab: { height: 46, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  tabLabel: appTheme.primaryTextTheme.body2,
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: appTheme.primaryColor },
  pages: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
