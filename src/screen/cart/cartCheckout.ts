import type { AuthenticationBloc } from '../../bloc/authentication_bloc';
import type { BottomTabBarBloc } from '../../bloc/bottom_tab_bar_bloc';
import type { CartManagerBloc } from '../../bloc/cart_manager_bloc';
import { ResetCart } from '../../bloc/cart_manager_event';
import { debugPrint, errorName } from '../../debugLog';
import { CartModel } from '../../model/cartModel';
import { isApiError, requestFailure } from '../../service/apiService';
import { CheckoutDataProvider } from '../../service/checkoutDataProvider';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import { amountText } from '../../widgetUtils/priceFormat';
import { toastStyles, ToastUtils } from '../../widgetUtils/toastUtils';

/**
 * Shown when the order request got no reply at all (no connection). The order may have reached
 * the server all the same, so the text does not say it was not sent; sending the same cart
 * again is answered with the first reply (see CheckoutDataProvider).
 */
export const CHECKOUT_OFFLINE_MESSAGE = '网路连线异常，请检查网路后再试一次';
/** Shown when the server failed (status 500 and above) or answered with something unreadable or without a verdict. */
export const CHECKOUT_SERVER_FAILURE_MESSAGE = '伺服器暂时无法处理订单，请稍后再试';
/** Shown for a refusal that carries no message of its own. */
export const CHECKOUT_REFUSED_MESSAGE = '订单建立失败';

export type CheckoutContext = {
  cartBloc: CartManagerBloc;
  authBloc: AuthenticationBloc;
  tabBloc: BottomTabBarBloc;
  /** The delivery details as typed (each may be empty). */
  address: string;
  phone: string;
  note: string;
  /** Covers (true) or uncovers (false) the cart screen with the loading indicator. */
  loadingStatus: (loading: boolean) => void;
  /** Closes the cart screen. */
  close: () => void;
};

/**
 * Places the order: writes the delivery details, the total, the user and the bank of the
 * first line into the shared cart and sends it. A created order closes the screen, empties
 * the cart and shows the default tab; a refusal shows the server's message. A request that
 * gets no usable reply is told to the user too. In both failure cases cart and inputs stay.
 */
export async function processCheckoutFlow(context: CheckoutContext): Promise<void> {
  const { cartBloc, authBloc, tabBloc, loadingStatus } = context;
  const cart = CartModel.instance;
  cart.setDeliveryAddress(context.address);
  cart.setDeliveryPhone(context.phone);
  cart.setDeliveryNote(context.note);
  cart.setTotal(amountText(cartBloc.totalPriceOfCart()));
  cart.setUserId(String(authBloc.currentAuthedUser.id ?? ''));
  cart.setBankId(cart.lines[0]?.product?.bankid ?? '');

  loadingStatus(true);
  let result;
  try {
    result = await CheckoutDataProvider.shared().checkoutCurrentCart(cart);
  } catch (error) {
    loadingStatus(false);
    debugPrint(`!!!!! checkout failed: ${failureKind(error)}`);
    AlertViewsComponent.confirmInfoAlert(failureMessage(error), '确定');
    return;
  }
  loadingStatus(false);

  if (result.success === true) {
    ToastUtils.showCustomToast('结帐成功', toastStyles.success.color, toastStyles.success.icon);
    context.close();
    cartBloc.add(new ResetCart());
    tabBloc.goToDefault();
  } else {
    // A reply without a verdict is no refusal: the order may have been placed.
    AlertViewsComponent.confirmInfoAlert(result.success === false ? result.msg || CHECKOUT_REFUSED_MESSAGE : CHECKOUT_SERVER_FAILURE_MESSAGE, '确定');
  }
}

function failureMessage(error: unknown): string {
  return requestFailure(error) === 'offline' ? CHECKOUT_OFFLINE_MESSAGE : CHECKOUT_SERVER_FAILURE_MESSAGE;
}

/** What went wrong, without quoting the request (its headers carry the token). */
function failureKind(error: unknown): string {
  if (isApiError(error)) return `${error.code} ${error.response?.status ?? 'no reply'}`;
  return errorName(error);
}
