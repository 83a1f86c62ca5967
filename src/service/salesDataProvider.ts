import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { requireJsonObject } from '../model/jsonRecord';
import { SalesInfoModel } from '../model/salesInfoModel';

/** A sales agent's earnings, salary breakdown and customers. */
export class SalesDataProvider {
  private static _sharedInstance: SalesDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): SalesDataProvider {
    if (!SalesDataProvider._sharedInstance) SalesDataProvider._sharedInstance = new SalesDataProvider();
    return SalesDataProvider._sharedInstance;
  }

  private constructor() {}

  /** The figures of one calendar month (`month` 1 to 12), sent as texts without leading zeros. */
  async getSalesDataForDate(year: number, month: number): Promise<SalesInfoModel> {
    const reply = await this._service.postApi(`${appConfig.serverBaseUrl}/api/sales/GetSalesInfo`, {
      year: String(year),
      month: String(month),
    });
    return SalesInfoModel.fromJson(requireJsonObject(reply.data, 'sales info'));
  }
}
