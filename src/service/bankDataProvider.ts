import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { BankProductModel } from '../model/bankProductModel';
import { requireJsonList } from '../model/jsonRecord';

/** The catalogue: every storage bank with its products and add-ons. */
export class BankDataProvider {
  private static _sharedInstance: BankDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): BankDataProvider {
    if (!BankDataProvider._sharedInstance) BankDataProvider._sharedInstance = new BankDataProvider();
    return BankDataProvider._sharedInstance;
  }

  private constructor() {}

  /** The whole catalogue, fetched anew on every call; the caller picks the bank. */
  async getBankData(): Promise<BankProductModel[]> {
    const reply = await this._service.getApi(`${appConfig.serverBaseUrl}/api/product/GetProductData`);
    return requireJsonList(reply.data, 'catalogue').map((entry) => BankProductModel.fromJson(entry));
  }
}
