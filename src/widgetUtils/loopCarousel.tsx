import React, { useImperativeHandle, useLayoutEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The Material "fast out, slow in" curve. */
export const FAST_OUT_SLOW_IN: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

const SETTLE_MS = 250;
/** A release faster than this (points per millisecond) goes on to the next page in its direction. */
const FLING_VELOCITY = 0.3;
/** How far the finger must move sideways before the carousel takes the gesture. */
const DRAG_SLOP = 8;

export type LoopCarouselHandle = {
  /** Moves on to the next page (after the last comes the first) in `duration` ms along `easing`. */
  nextPage(duration: number, easing: EasingFunction): void;
};

export type LoopCarouselProps = {
  /** One element per page, each filling the carousel. */
  pages: readonly ReactNode[];
  /** Called with the page number each time the carousel comes to rest on another page. */
  onPageChanged: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LoopCarouselHandle>;
};

const wrap = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The motion of a carousel: the unbounded position (an animated value in pages), the position
 * the pages are placed around, and the gestures and animations that move it. Made once per
 * carousel; the component hands it the latest width, page count and listener after each render.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  private _base = 0;
  private _reported = 0;
  private _dragStart = 0;
  private _width = 0;
  private _count = 0;
  private _onPageChanged: (index: number) => void = () => undefined;

  constructor(private readonly _placeAround: (base: number) => void) {}

  configure(width: number, count: number, onPageChanged: (index: number) => void): void {
    this._width = width;
    this._count = count;
    this._onPageChanged = onPageChanged;
  }

  nextPage(duration: number, easing: EasingFunction): void {
    this._moveTo(this._base + 1, duration, easing);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation((value) => {
        this._dragStart = value;
        this._place(Math.round(value));
      });
    },
    onPanResponderMove: (_event, { dx }) => this.position.setValue(this._dragStart - dx / this._width),
    onPanResponderRelease: (_event, { dx, vx }) => {
      const reached = this._dragStart - dx / this._width;
      let target = Math.round(reached);
      if (vx < -FLING_VELOCITY) target = Math.ceil(reached);
      else if (vx > FLING_VELOCITY) target = Math.floor(reached);
      this._moveTo(target, SETTLE_MS, FAST_OUT_SLOW_IN);
    },
    onPanResponderTerminate: () => {
      this.position.stopAnimation((value) => this._moveTo(Math.round(value), SETTLE_MS, FAST_OUT_SLOW_IN));
    },
  });

  private _place(base: number): void {
    this._base = base;
    this._placeAround(base);
  }

  private _moveTo(target: number, duration: number, easing: EasingFunction): void {
    this._place(target);
    // Driven in JavaScript: a drag starts from the value read back at once when it stops the move.
    Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver: false }).start(({ finished }) => {
      if (!finished || this._count === 0) return;
      const index = wrap(target, this._count);
      if (index === this._reported) return;
      this._reported = index;
      this._onPageChanged(index);
    });
  }
}

/**
 * A row of full-width pages swiped sideways that wraps around: on from the last page comes the
 * first, back from the first the last. No overscroll (there is no edge). Positions are counted
 * without bound (…, -1, 0, 1, 2, …); a page shows at every position congruent to its number,
 * and only the positions around the one in view are placed.
 */
export function LoopCarousel({ pages, onPageChanged, style, testID, ref }: LoopCarouselProps) {
  const count = pages.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [base, setBase] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setBase));
  useLayoutEffect(() => motion.configure(width, count, onPageChanged));
  const translateX = useMemo(() => Animated.multiply(motion.position, -width), [motion, width]);
  useImperativeHandle(ref, () => ({ nextPage: (duration, easing) => motion.nextPage(duration, easing) }), [motion]);

  // With n pages, positions base-1 … base+n-2 each show one page: the ones on either side of
  // the page in view are always placed.
  const placed = pages.map((page, index) => {
    const offset = count > 1 ? wrap(index - base + 1, count) - 1 : 0;
    return { page, index, at: base + offset };
  });

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width || width)}
      {...motion.responder.panHandlers}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        {placed.map(({ page, index, at }) => (
          <View key={index} testID={`carouselPage-${index}`} style={[styles.page, { left: at * width, width }]}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// In a browser, sideways drags are the carousel's, not the page's (the browser would pan and
// cancel the touch).
const browserTouch = Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...browserTouch },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
