/*
 * Shows the cart and turns what the user does there into cart events or an order. The lines are
 * read straight from the shared `CartModel`, while the bloc's states cause the rendering, so a
 * change has to go through an event to appear. An order passes a question first and then
 * `processCheckoutFlow`, which reports back through the callbacks that cover and close this
 * screen. Login state decides whether the delivery form and order button or the login button are
 * shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgetUtils/materialIcons';

import { argbToCss } from '../../AppTheme';
import { openScreen, popScreen } from '../../appNavigator';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { useBloc, useBlocState } from '../../bloc/blocReact';
import { BottomTabBarBloc } from '../../bloc/bottom_tab_bar_bloc';
import { CartManagerBloc } from '../../bloc/cart_manager_bloc';
import { DeleteFromCart, UpdateToCart } from '../../bloc/cart_manager_event';
import { ProductInCartCell } from '../../cells/productInCartCell';
import { CartModel } from '../../model/cartModel';
import type { ProductInCartModel } from '../../model/productInCartModel';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import { ShareComponent } from '../../widgetUtils/shareComponent';
import { TitledAppBar } from '../../widgetUtils/titledAppBar';
import { toastStyles, ToastUtils } from '../../widgetUtils/toastUtils';
import { CheckoutBar, GuestCheckoutBar } from './cartBottomBar';
import { processCheckoutFlow } from './cartCheckout';
import { DeliveryDetails, DeliveryDetailsForm } from './deliveryDetailsForm';
import { FormSubmit } from '../../cells/inputCells/formSubmit';
import { EmptyCartView } from './emptyCartView';

const GREY_300 = argbToCss(0xffe0e0e0);

/**
 * The cart: its lines, each of which can be changed or removed, the delivery details and the
 * order button for a logged-in user, or the way to log in for a guest.
 */
export function CartScreen() {
  const cartBloc = useBloc(CartManagerBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const tabBloc = useBloc(BottomTabBarBloc);
  const authState = useBlocState(authBloc);
  const cartState = useBlocState(cartBloc);
  const [loading, loadingStatus] = useState(false);
  // The initialiser runs on the first render only, so one `DeliveryDetails` lasts as long as the
  // screen and what was typed survives a failed order.
  const [details] = useState(() => new DeliveryDetails());
  // Tells a running order whether the screen is still mounted. The effect sets it to true again
  // because React may run the cleanup and then the effect once more on the same component, as
  // Strict Mode does in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  // Every state kind but `Authenticated` gets the guest view.
  const authed = authState.kind === 'Authenticated';

  // Each change names the line it was made for, so that changes queued ahead of it cannot
  // make it land on another line.
  const deleteAction = (index: number, line: ProductInCartModel) => {
    // The toast follows the queuing of the event, not its completion.
    cartBloc.add(new DeleteFromCart(index, line));
    ToastUtils.showCustomToast('刪除成功', toastStyles.removal.color, toastStyles.removal.icon);
  };

  const confirmRemoval = async (index: number, line: ProductInCartModel) => {
    if (await AlertViewsComponent.confirmYesOrNoDialog('确定从购物车移除商品？')) deleteAction(index, line);
  };

  const adjustQuantity = (index: number, line: ProductInCartModel) => {
    // For a line of 2, an answer of 2 does nothing, 3 updates the line and 0 removes it without
    // the extra question the cancel icon asks. A missing quantity opens the dialog at 0.
    AlertViewsComponent.quantityAdjustDialog(line.quantity ?? 0, line.product, '确定', (quantity) => {
      if (quantity === line.quantity) return;
      if (quantity < 1) return deleteAction(index, line);
      // The line object itself is changed, which is why it serves as both line arguments of the
      // event. The comparison with the old quantity has to come before this, or it would find no
      // difference.
      line.quantity = quantity;
      cartBloc.add(new UpdateToCart(index, line, line));
      ToastUtils.showCustomToast('更新成功', toastStyles.success.color, toastStyles.success.icon);
    });
  };

  const checkout = async () => {
    // Both the order button and Enter in a delivery input come through here, so neither can place
    // an order without the question.
    if (!(await AlertViewsComponent.confirmYesOrNoDialog('确定建立订单'))) return;
    // The texts are taken after the confirmation, as one set of values; typing during the request
    // does not alter the order being sent.
    await processCheckoutFlow({
      cartBloc,
      authBloc,
      tabBloc,
      ...details.texts(),
      loadingStatus,
      // The reply can arrive after the user has left. Without the check, `popScreen` would then
      // act on whatever screen is on top.
      close: () => {
        if (shown.current) popScreen();
      },
    });
  };

  // The loading cover comes last and outside the choice between empty and filled cart, so it lies
  // over either of them and takes the touches while an order is under way.
  return (
    <View style={styles.page}>
      <TitledAppBar title="购物车" />
      {cartBloc.isEmptyCart ? (
        <EmptyCartView />
      ) : (
        ShareComponent.tapToResignScreen(
          <View style={styles.body}>
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
              {CartModel.instance.lines.map((line, index) => (
                <View key={index}>
                  <ProductInCartCell line={line} onTap={() => adjustQuantity(index, line)} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="移除商品"
                    onPress={() => void confirmRemoval(index, line)}
                    style={styles.cancel}
                  >
                    <MaterialIcons name="cancel" size={24} color={argbToCss(0xff9e9e9e)} />
                  </Pressable>
                </View>
              ))}
              {authed && (
                // Enter in a delivery input checks out, as "前往结帐" does while it is enabled.
                <FormSubmit.Provider value={cartState.kind === 'CartReady' ? () => void checkout() : undefined}>
                  <DeliveryDetailsForm details={details} />
                </FormSubmit.Provider>
              )}
            </ScrollView>
            {authed ? (
              <CheckoutBar cartBloc={cartBloc} cartState={cartState} onCheckout={() => void checkout()} />
            ) : (
              <GuestCheckoutBar onLogin={() => openScreen('Login')} />
            )}
          </View>,
        )
      )}
      {loading && (
        <View style={StyleSheet.absoluteFill} testID="checkoutLoadingCover">
          {ShareComponent.loadingIndicator({ withDecoration: true })}
        </View>
      )}
    </View>
  );
}

/**
 * For `cancel`, the offset of 4 and padding of 10 make the 14, and the icon's 24 with 10 on both
 * sides makes the 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_300 },
  body: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  // The icon 14 from the line's corner, inside a 44-point target.
  cancel: { position: 'absolute', top: 4, right: 4, padding: 10 },
});
