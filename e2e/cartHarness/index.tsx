/*
 * Draws a home screen of buttons over the app's real option sheets, dialogs and cart, so browser
 * tests reach them in one tap. On mount it initialises the cart bloc and loads the bank data,
 * whose product lists are flattened into state. The buttons are derived from that state on each
 * render, and the cart icon shares the same bloc. Loading the module registers the screen as the
 * app's root.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../src/AppTheme';
import { openScreen } from '../../src/appNavigator';
import { useBloc } from '../../src/bloc/blocReact';
import { CartManagerBloc } from '../../src/bloc/cart_manager_bloc';
import { InitCart } from '../../src/bloc/cart_manager_event';
import type { ProductModel } from '../../src/model/productModel';
import { BankDataProvider } from '../../src/service/bankDataProvider';
import { AlertViewsComponent } from '../../src/widgetUtils/alertViewsComponent';
import { ShareComponent } from '../../src/widgetUtils/shareComponent';
import { HarnessEntries, registerHarness, type HarnessEntry } from '../harnessShell';

/**
 * Browser-test harness: a first screen that opens the option sheet of each served product and
 * the cart screen directly, before the shop leads there.
 */
function openCart() {
  openScreen('Cart');
}

/** A message as long as a server refusal can be, to see that a dialog still closes. */
const LONG_MESSAGE = '服务器拒绝了此订单，请稍后再试。'.repeat(1250);

/** One product offering the add-ons of all served products, to see a sheet with many rows. */
function manyAddOns(products: readonly ProductModel[]): ProductModel {
  // Copies the first product, so the served one keeps its own title and list. Products with 3 and
  // 2 add-ons give one sheet of 5; a product without a list adds none.
  return { ...products[0], title: '多规格', productList: products.flatMap((product) => product.productList ?? []) };
}

function HarnessHome() {
  const cartBloc = useBloc(CartManagerBloc);
  const [products, setProducts] = useState<ProductModel[]>([]);
  useEffect(() => {
    cartBloc.add(new InitCart());
    // A failed load leaves the product list empty, and so the screen without buttons.
    BankDataProvider.shared()
      .getBankData()
      .then((banks) => setProducts(banks.flatMap((bank) => bank.productspeclist ?? [])))
      .catch(() => setProducts([]));
  }, [cartBloc]);
  // With no products there are no buttons, which keeps products[0] defined in the entries below.
  // Two products give 2 + 6 buttons, four or more give 4 + 6. Labels also serve as React keys, so
  // the number in front keeps products of equal title apart.
  const entries: HarnessEntry[] = products.length === 0 ? [] : [
    ...products.slice(0, 4).map((product, index): HarnessEntry => [
      `${index + 1}. ${product.title ?? ''}`,
      () => AlertViewsComponent.bottomSheet(product, { quantity: 1 }),
    ]),
    ['立即购买', () => AlertViewsComponent.bottomSheet(products[0], { quantity: 1, buyNowCallback: openCart })],
    ['多规格', () => AlertViewsComponent.bottomSheet(manyAddOns(products), { quantity: 1 })],
    ['无规格', () => AlertViewsComponent.bottomSheet({ ...products[0], title: '无规格', productList: [] }, { quantity: 1 })],
    ['长消息', () => AlertViewsComponent.confirmInfoAlert(LONG_MESSAGE, '确定')],
    ['长问题', () => void AlertViewsComponent.confirmYesOrNoDialog(LONG_MESSAGE)],
    ['长选单', () => AlertViewsComponent.itemSelectionDialog(['北京', '上海'], () => undefined, { message: LONG_MESSAGE })],
  ];
  return (
    <View style={styles.home}>
      <View style={styles.header}>
        <Text style={styles.title}>首页</Text>
        {ShareComponent.cartIconButton(cartBloc, openCart)}
      </View>
      <HarnessEntries entries={entries} style={styles.entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', gap: 12, backgroundColor: '#F6F6F6' },
  header: {
    alignSelf: 'stretch',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: appTheme.primaryColor,
  },
  title: { fontSize: 20, color: '#FFFFFF' },
  entry: { padding: 10, minWidth: 240, alignItems: 'center', backgroundColor: '#FFFFFF' },
});

registerHarness(HarnessHome);
