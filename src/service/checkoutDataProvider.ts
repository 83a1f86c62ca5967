import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import type { CartModel } from '../model/cartModel';
import { CheckoutResultModel } from '../model/checkoutResultModel';
import { requireJsonObject } from '../model/jsonRecord';

/** Order placement: the whole cart in one request. */
export class CheckoutDataProvider {
  private static _sharedInstance: CheckoutDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): CheckoutDataProvider {
    if (!CheckoutDataProvider._sharedInstance) CheckoutDataProvider._sharedInstance = new CheckoutDataProvider();
    return CheckoutDataProvider._sharedInstance;
  }

  private constructor() {}

  /** Posts the cart's JSON text as it is; the order is created only when "success" is true. */
  async checkoutCurrentCart(cart: CartModel): Promise<CheckoutResultModel> {
    const reply = await this._service.postApi(`${appConfig.serverBaseUrl}/api/order/makeorder`, cart.toRawJson());
    return CheckoutResultModel.fromJson(requireJsonObject(reply.data, 'order'));
  }
}
