import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../widgetUtils/appText';
import { appTheme, argbToCss } from '../AppTheme';
import type { ProductInCartModel } from '../model/productInCartModel';

export type ProductInCartCellProps = {
  line: ProductInCartModel;
  /** Runs with the line when the card is tapped. */
  onTap: (line: ProductInCartModel) => void;
};

/**
 * One cart line as a card: the product's title, the add-on's title, the quantity on a green
 * badge and the add-on's unit points and price (the quantity is shown apart).
 */
export function ProductInCartCell({ line, onTap }: ProductInCartCellProps) {
  const { product, addOne, quantity } = line;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(line)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="productInCartCell"
    >
      <Text style={styles.productTitle} numberOfLines={1} ellipsizeMode="tail">
        {product?.title ?? ''}
      </Text>
      <Text style={styles.addOnTitle} numberOfLines={2} ellipsizeMode="tail">
        {addOne?.title ?? ''}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.quantityBadge}>
          <Text style={styles.quantity}>{quantity ?? 0}</Text>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.points}>{`积点 ${addOne?.point ?? '0'}`}</Text>
          <Text style={styles.price}>{`¥ ${addOne?.price ?? '0'}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const DARK_GREY = argbToCss(0xff424242);

const styles = StyleSheet.create({
  card: {
    height: 160,
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.85 },
  /** Leaves room for the remove button the cart screen lays over the top-right corner. */
  productTitle: { fontSize: 16, fontWeight: 'bold', color: DARK_GREY, marginRight: 36 },
  addOnTitle: { flex: 1, fontSize: 16, lineHeight: 16 * 1.5, color: argbToCss(0xff2196f3), marginTop: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  quantityBadge: {
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: argbToCss(0xff4caf50),
    alignItems: 'center',
  },
  quantity: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  amounts: { alignItems: 'flex-end' },
  points: { fontSize: 14, color: appTheme.primaryColor, textAlign: 'right' },
  price: { fontSize: 16, fontWeight: 'bold', color: DARK_GREY, textAlign: 'right', marginTop: 2 },
});
