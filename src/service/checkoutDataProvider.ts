import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import type { CartModel } from '../model/cartModel';
import { CheckoutResultModel } from '../model/checkoutResultModel';
import { requireJsonObject } from '../model/jsonRecord';

/** The header that lets the server recognise an order request sent again; a server that does not know it ignores it. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** 128 random bits in hex: from the platform's generator where it has one (browsers), else Math.random. */
function newRequestKey(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Order placement: the whole cart in one request. Each attempt carries a key of its own; an
 * attempt that got no verdict (no connection, a server failure, a broken reply, one without a
 * "success" true or false) may have been placed all the same, so the next order sent, even with
 * the cart or the delivery details changed meanwhile, carries the same key and the server
 * answers it with the first reply instead of placing a second order. A verdict ends the attempt.
 */
export class CheckoutDataProvider {
  private static _sharedInstance: CheckoutDataProvider | undefined;
  private readonly _service = ApiService.shared();
  /** The key of the attempt still without a verdict. */
  private _unanswered: string | null = null;

  static shared(): CheckoutDataProvider {
    if (!CheckoutDataProvider._sharedInstance) CheckoutDataProvider._sharedInstance = new CheckoutDataProvider();
    return CheckoutDataProvider._sharedInstance;
  }

  private constructor() {}

  /** Posts the cart's JSON text as it is; the order is created only when "success" is true. */
  async checkoutCurrentCart(cart: CartModel): Promise<CheckoutResultModel> {
    const key = (this._unanswered ??= newRequestKey());
    const reply = await this._service.postApi(`${appConfig.serverBaseUrl}/api/order/makeorder`, cart.toRawJson(), { [IDEMPOTENCY_KEY_HEADER]: key });
    const result = CheckoutResultModel.fromJson(requireJsonObject(reply.data, 'order'));
    if (this._unanswered === key && result.success !== null) this._unanswered = null;
    return result;
  }
}
