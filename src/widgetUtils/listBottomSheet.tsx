/*
 * Draws the sheet in which a product's add-on and quantity are chosen, and sends the choice to the
 * cart. The selection lives in an `AddOnSelectBloc` and the quantity in a `QuantityButton`, both
 * made once per opening; the rows and the quantity control work on these objects, and `confirm`
 * reads them back. `useSlidingSheet` moves the sheet with one animated offset, 0 at rest and the
 * sheet's full height when it is out of view. Both ways out of this component, confirming and
 * dragging down, go through the `close` prop, so the caller decides when the sheet is unmounted.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from './appText';
import { MaterialIcons } from './materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../AppTheme';
import { AddOnSelectBloc } from '../bloc/add_on_select_bloc';
import { AddOnSelectTo } from '../bloc/add_on_select_event';
import { useBloc, useBlocState } from '../bloc/blocReact';
import { CartManagerBloc } from '../bloc/cart_manager_bloc';
import { AddToCart } from '../bloc/cart_manager_event';
import type { AddOnModel } from '../model/addOnModel';
import type { ProductModel } from '../model/productModel';
import { NO_MAXIMUM, QuantityButton, QuantityButtonControl } from './buttonUtils';
import { toastStyles, ToastUtils } from './toastUtils';
import { spacePresses } from './tappable';

export type ListBottomSheetProps = {
  selectedProduct: ProductModel;
  /** The quantity the control starts at. */
  quantity: number;
  /** Runs after "确定", whether or not a line was added (the buy-now case). */
  buyNowCallback?: () => void;
  /** Closes the sheet. */
  close: () => void;
};

/** The sheet's height for a product with `addOnCount` add-ons. */
export function sheetHeight(addOnCount: number, screenHeight: number): number {
  // Without rows only the quantity and button row needs room. Up to three add-ons share one fixed
  // height; from four on the list gets half the screen, so 4 add-ons on a screen 800 high give
  // 400. The bottom inset is not included; the caller adds it.
  if (addOnCount === 0) return 150;
  return addOnCount <= 3 ? 250 : screenHeight / 2;
}

/**
 * Duration of the slide in; the slide out after a drag takes half of it, 125 ms.
 */
const SLIDE_MS = 250;
/** A downward drag longer than this share of the sheet, or a fast flick, closes it. */
const DISMISS_SHARE = 0.25;
/**
 * In points per millisecond, the unit of the pan responder's `vy`.
 */
const DISMISS_VELOCITY = 1;

/**
 * The option sheet: the product's add-ons as radio rows, a quantity control and "确定",
 * which adds the chosen add-on and quantity to the cart as a new line. Swiping it down or
 * tapping outside closes it without adding anything.
 */
export function ListBottomSheet({ selectedProduct, quantity, buyNowCallback, close }: ListBottomSheetProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const cartBloc = useBloc(CartManagerBloc);
  // The initializer runs once per mounted sheet, so re-rendering keeps the selection. Selecting 0
  // straight away also resets the position that `AddOnSelectBloc` keeps for the whole class, which
  // would otherwise carry over from the previous sheet.
  const [addOnBloc] = useState(() => {
    const bloc = new AddOnSelectBloc();
    bloc.add(new AddOnSelectTo(0));
    return bloc;
  });
  // Kept for the sheet's lifetime: `quantity` is only the starting value, and a later change of
  // that prop does not reach the control.
  const [quantityButton] = useState(() => new QuantityButton(quantity, NO_MAXIMUM));
  const addOns = selectedProduct.productList ?? [];
  const selectionState = useBlocState(addOnBloc);
  // Until the bloc has reported a selection its state has another kind and carries no index, so
  // the first row counts as selected.
  const selectedIndex = selectionState.kind === 'AddOnSelectStateChanged' ? selectionState.index : 0;
  // The inset is added to the height and used again as bottom padding, so the content keeps its
  // full room. With 3 add-ons and an inset of 34 the sheet is 284 high, 250 of it for content.
  const height = sheetHeight(addOns.length, screenHeight) + bottom;
  const { offset, dragHandlers } = useSlidingSheet(height, close);

  // Order matters here: the sheet is told to close first, then the line is added, and the buy-now
  // action comes last so that it finds the new line in the cart.
  const confirm = () => {
    close();
    const units = quantityButton.currentQuantity;
    if (units >= 1) {
      // With an empty list `addOns[0]` is undefined, which becomes null: a line without an add-on.
      cartBloc.add(new AddToCart({ product: selectedProduct, addOne: addOns[selectedIndex] ?? null, quantity: units }));
      ToastUtils.showCustomToast('新增商品', toastStyles.success.color, toastStyles.success.icon);
    }
    // Outside the quantity check on purpose of the buy-now case: at quantity 0 nothing is added,
    // yet the action still runs.
    buyNowCallback?.();
  };

  return (
    <View style={styles.place} pointerEvents="box-none">
      <Animated.View
        testID="optionSheet"
        style={[styles.sheet, { height, paddingBottom: bottom, transform: [{ translateY: offset }] }]}
        {...dragHandlers}
      >
        <ScrollView style={styles.list} showsVerticalScrollIndicator persistentScrollbar>
          {addOns.map((addOn, index) => (
            <AddOnRow
              key={index}
              addOn={addOn}
              selected={index === selectedIndex}
              onSelect={() => addOnBloc.add(new AddOnSelectTo(index))}
            />
          ))}
        </ScrollView>
        <View style={styles.bottomRow}>
          <QuantityButtonControl button={quantityButton} style={{ minWidth: width / 2 - 20 }} />
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={({ pressed }) => [styles.confirm, { minWidth: width / 4 }, pressed && styles.pressed]}
          >
            <Text style={styles.confirmLabel}>确定</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/** One add-on: "title  ¥price" over "可得积点 N点", with the radio mark in front. */
function AddOnRow({ addOn, selected, onSelect }: { addOn: AddOnModel; selected: boolean; onSelect: () => void }) {
  // The row holds no state of its own; `selected` comes from the bloc by way of the sheet, so two
  // rows can't be checked at once. A missing title or price is printed as empty text, missing
  // points as 0.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      {...spacePresses(onSelect)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? appTheme.primaryColor : RADIO_GREY}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{`${addOn.title ?? ''}  ¥${addOn.price ?? ''}`}</Text>
        <Text style={styles.rowPoints}>{`可得积点 ${addOn.point ?? '0'}点`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Slides the sheet up when it opens and lets a downward drag close it (sliding it out);
 * a short drag springs back.
 */
function useSlidingSheet(height: number, close: () => void) {
  // Starts a full sheet height down, out of view, so the first frame doesn't show the sheet in
  // place before it slides in. Later height changes leave the value alone.
  const [offset] = useState(() => new Animated.Value(height));
  // The browser has no native animation driver, so the animations run in JavaScript there.
  const useNativeDriver = Platform.OS !== 'web';
  // Both dependencies are stable, so this runs on mounting and not on later renders; the cleanup
  // stops a slide that is still running when the sheet goes away.
  useEffect(() => {
    const slideIn = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slideIn.start();
    return () => slideIn.stop();
  }, [offset, useNativeDriver]);

  // Rebuilt when `height` or `close` changes, because the handlers capture both: the closing
  // distance and the slide out must fit the current height.
  const responder = useMemo(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      // Claims the gesture on movement only, so taps still reach the rows and buttons. The drag
      // must go down more than 8 points and be clearly steeper than sideways: with dx 10, a dy of
      // 12 is refused (the limit is 15) and 16 is taken.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 8 && dy > Math.abs(dx) * 1.5,
      // Clamped at 0, so pulling upwards can't lift the sheet off the bottom edge.
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        // Springs back only if the drag was both short and slow. For a height of 250 the limit is
        // 62.5: a drag of 60 at speed 0.5 returns, while the same 60 at speed 1.2 closes the
        // sheet.
        if (dy <= height * DISMISS_SHARE && vy <= DISMISS_VELOCITY) return springBack();
        // `close` waits for the slide to end, since unmounting earlier would cut the movement off.
        // It doesn't look at `finished`, so an interrupted slide closes the sheet as well.
        Animated.timing(offset, { toValue: height, duration: SLIDE_MS / 2, useNativeDriver }).start(() => close());
      },
      onPanResponderTerminate: springBack,
    });
  }, [height, close, offset, useNativeDriver]);
  return { offset, dragHandlers: responder.panHandlers };
}

const RADIO_GREY = argbToCss(0xff757575);
/**
 * Has to stand above `styles`, which reads it while the module loads; the components read their
 * constants only when they render.
 */
const RED = argbToCss(0xfff44336);

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, color: '#212121' },
  rowPoints: { fontSize: 14, color: appTheme.primaryColor, marginTop: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 5, marginBottom: 20 },
  confirm: { height: 44, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  confirmLabel: { fontSize: 18, fontWeight: 'bold', color: RED },
});
