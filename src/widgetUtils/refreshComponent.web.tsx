/*
 * Builds pull-to-refresh for the browser out of touch and mouse events. A drag that begins at the
 * top of the list moves an animated value, which shifts the content down and, mirrored into state,
 * sizes and fades the indicator above it. Releasing short of the trigger slides everything back;
 * releasing past it holds the gap open, runs the refresh action and slides back once its promise
 * settles. The phase state picks what the indicator shows.
 */
import React, { useEffect, useEffectEvent, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from './materialIcons';

import type { RefreshAction } from './refreshComponent';
import { indicatorOpacity, PULL_TRIGGER, type PullPhase } from './pullToRefreshIndicator';

export type { RefreshAction } from './refreshComponent';

/** Browsers have no pull-to-refresh of their own inside a page: the list is pulled by hand. */
export class RefreshComponent {
  /** See the phone version: here the control follows a touch or mouse drag at the top of the list. */
  static iosPullToRefresh(onRefresh: RefreshAction): ReactElement<RefreshControlProps> {
    return <PullToRefresh refreshing={false} onRefreshAction={onRefresh} />;
  }
}

const INACTIVE_GREY = '#999999';
const SETTLE_MS = 200;
/** The list moves half as far as the finger, as a bounce would. */
const DRAG_RESISTANCE = 0.5;

type Props = RefreshControlProps & { onRefreshAction: RefreshAction; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** True when nothing between the touched element and the list's box is scrolled away from its top. */
function isAtTop(target: EventTarget | null, host: HTMLElement): boolean {
  // Climbs from the touched element to the host, which is itself not tested. One scrolled box on
  // the way is enough to refuse the pull, since the drag then belongs to that box's own scrolling.
  for (let node = target instanceof HTMLElement ? target : null; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function PullToRefresh({ onRefreshAction, style, children }: Props) {
  const host = useRef<View>(null);
  // Created once and kept for the component's life, so the effects that depend on it do not
  // subscribe again on each render.
  const [pull] = useState(() => new Animated.Value(0));
  const [pulled, setPulled] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('inactive');
  // Lets the listeners, attached once, call the action from the latest render.
  const refresh = useEffectEvent(() => onRefreshAction());

  useEffect(() => {
    // The area's height and the opacity need a plain number, so each animated step is copied into
    // state.
    const id = pull.addListener(({ value }) => setPulled(value));
    return () => pull.removeListener(id);
  }, [pull]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Gesture state lives in plain variables shared by the handlers: they see changes at once,
    // without waiting for a render. A null startY means that no pull is being tracked, and both
    // move and end then do nothing.
    let startY: number | null = null;
    let distance = 0;
    let refreshing = false;

    const settleTo = (toValue: number, then?: () => void) =>
      Animated.timing(pull, { toValue, duration: SETTLE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(then);

    const begin = (y: number, target: EventTarget | null) => {
      startY = !refreshing && isAtTop(target, element) ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      // Half the finger's travel: 100 down gives 50, still a drag, and 120 gives 60, which arms
      // the refresh. An upward move from the start gives 0 and leaves the event to the browser, so
      // ordinary scrolling goes on.
      distance = Math.max(0, (y - startY) * DRAG_RESISTANCE);
      if (distance === 0) return;
      event.preventDefault();
      pull.setValue(distance);
      setPhase(distance >= PULL_TRIGGER ? 'armed' : 'drag');
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance === 0) return;
      // The release after a pull is not a tap on the card under the pointer.
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      // If no click follows the release, the listener must still go, or it would swallow the next
      // genuine one. The capture flag has to match the one used when adding it.
      setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
      if (distance < PULL_TRIGGER) {
        settleTo(0, () => setPhase('inactive'));
        return;
      }
      // Blocks new pulls until the closing slide has finished, not just until the promise settles,
      // because begin checks this flag.
      refreshing = true;
      setPhase('refresh');
      settleTo(PULL_TRIGGER);
      refresh()
        .catch(() => undefined)
        .finally(() => {
          setPhase('done');
          settleTo(0, () => {
            refreshing = false;
            setPhase('inactive');
          });
        });
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because move calls preventDefault to stop the browser's own scrolling; begin
    // never does, so touchstart can be passive.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // Mouse moves and releases are taken from the window so that a drag leaving the list is still
    // followed and ended. Touch events keep going to the element where the touch began.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [pull]);

  const opacity = indicatorOpacity(pulled);
  return (
    <View ref={host} style={[style, styles.host]}>
      <View style={[styles.pulledArea, { height: pulled }]} pointerEvents="none" testID="pullToRefreshArea">
        {phase === 'drag' ? (
          <MaterialIcons name="refresh" size={36} color={INACTIVE_GREY} style={{ opacity }} />
        ) : phase !== 'inactive' ? (
          <ActivityIndicator size={28} color={INACTIVE_GREY} style={{ opacity }} testID="pullToRefreshBusy" />
        ) : null}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateY: pull }] }]}>{children}</Animated.View>
    </View>
  );
}

/**
 * Kept at module level so that adding and removing the listener refer to the same function.
 */
function swallowClick(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden', userSelect: 'none' },
  pulledArea: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  content: { flex: 1 },
});
