import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from './appText';
import { appTheme } from '../AppTheme';
import type { ProductModel } from '../model/productModel';
import { NO_MAXIMUM, QuantityButton, QuantityButtonControl } from './buttonUtils';
import { QUANTITY_DIALOG_TITLE } from './quantityDialogTitle';

export type QuantityAdjustDialogProps = {
  quantity: number;
  /** The product of the line; not shown. */
  product: ProductModel | null;
  /** Shown in upper case; "确定" when empty. */
  confirmTitle: string;
  confirmCallback: (quantity: number) => void;
  /** Closes the card. */
  close: () => void;
};

/** The confirm button's label: the caller's title in upper case, or "确定" for an empty title. */
export function confirmLabel(confirmTitle: string): string {
  return confirmTitle === '' ? '确定' : confirmTitle.toUpperCase();
}

/**
 * A card centred on the screen (inset by a tenth of the width at the sides and a third of
 * the height at the top and bottom) with the title "設定商品數量", a quantity control and a
 * confirm button that hands the chosen quantity to `confirmCallback`, then closes the card.
 */
export function QuantityAdjustDialog({ quantity, confirmTitle, confirmCallback, close }: QuantityAdjustDialogProps) {
  const { width, height } = useWindowDimensions();
  const [button] = useState(() => new QuantityButton(quantity, NO_MAXIMUM));
  const confirm = () => {
    confirmCallback(button.currentQuantity);
    close();
  };
  return (
    <View
      style={[styles.place, { left: width / 10, right: width / 10, top: height / 3, bottom: height / 3 }]}
      pointerEvents="box-none"
    >
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.titleBox}>
          <Text style={styles.title}>{QUANTITY_DIALOG_TITLE}</Text>
        </View>
        <QuantityButtonControl button={button} style={styles.control} />
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmLabel}>{confirmLabel(confirmTitle)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  card: {
    flex: 1,
    padding: 10,
    gap: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center', color: '#212121' },
  control: { alignSelf: 'center', minWidth: 160 },
  confirm: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  confirmLabel: { fontSize: 16, fontWeight: '500', color: appTheme.buttonColor },
});
