import { ApiService } from './apiService';
import { LoadMoreDataProvider, type PageRequest } from './loadMoreDataProvider';
import { appConfig } from '../appConfig';
import { requireJsonList } from '../model/jsonRecord';
import { ProductStatusModel } from '../model/productStatusModel';
import { ProgressStatusModel } from '../model/progressStatusModel';

/** The logged-in user's orders and the progress steps of one order. */
export class OrderDataProvider extends LoadMoreDataProvider<ProductStatusModel> {
  private static _sharedInstance: OrderDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): OrderDataProvider {
    if (!OrderDataProvider._sharedInstance) OrderDataProvider._sharedInstance = new OrderDataProvider();
    return OrderDataProvider._sharedInstance;
  }

  private constructor() {
    super();
  }

  /**
   * The user's orders. The endpoint takes no paging key, so the page asked for is not sent:
   * the server answers with the user's orders as a whole.
   */
  override async getDataList(_request?: PageRequest): Promise<ProductStatusModel[]> {
    const reply = await this._service.postApi(`${appConfig.serverBaseUrl}/api/order/GetMyOrderSatusList`, '');
    return requireJsonList(reply.data, 'order list').map((entry) => ProductStatusModel.fromJson(entry));
  }

  /** An order is the same order when its "orderid" is; an order without one, when all of it is. */
  override itemKey(order: ProductStatusModel): string {
    return order.orderid ?? JSON.stringify(ProductStatusModel.toJson(order));
  }

  /** `userid` is the decimal text of the numeric id of the user whose order it is. */
  async getOrderProgress(orderid: string, userid: string): Promise<ProgressStatusModel[]> {
    const reply = await this._service.postApi(`${appConfig.serverBaseUrl}/api/order/GetOrderStatus`, {
      orderid,
      userid,
    });
    return requireJsonList(reply.data, 'order progress').map((entry) => ProgressStatusModel.fromJson(entry));
  }
}
