import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { debugPrint } from '../debugLog';
import { CheckoutResultModel } from '../model/checkoutResultModel';
import { CustomerInfoModel } from '../model/customerInfoModel';
import { requireJsonList, requireJsonObject } from '../model/jsonRecord';
import { MyCellInfoModel } from '../model/myCellInfoModel';
import { PostModel } from '../model/postModel';
import { SearchResultModel } from '../model/searchResultModel';
import { TabDataModel } from '../model/tabDataModel';
import { UserDataUpdateResultModel } from '../model/userDataUpdateResultModel';
import { UserInteractInfoModel } from '../model/userInteractInfoModel';
import { VersionModel } from '../model/versionModel';

/** The shared endpoint class for the account, content, member-centre and location calls. */
export class UtilDataProvider {
  private static _sharedInstance: UtilDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): UtilDataProvider {
    if (!UtilDataProvider._sharedInstance) UtilDataProvider._sharedInstance = new UtilDataProvider();
    return UtilDataProvider._sharedInstance;
  }

  private constructor() {}

  private _url(path: string): string {
    return appConfig.serverBaseUrl + path;
  }

  // --- account ---

  /** The minimum supported client version, in "data". */
  async currentMinVersion(): Promise<VersionModel> {
    const reply = await this._service.getApi(this._url('/api/version/getversion'));
    return VersionModel.fromJson(requireJsonObject(reply.data, 'version'));
  }

  /** Stores the user's province; a success carries the updated user record. */
  async setUserLocation(location: string, userid: string): Promise<UserDataUpdateResultModel> {
    const reply = await this._service.postApi(this._url('/api/login/updatelocation'), { location, userid });
    return UserDataUpdateResultModel.fromJson(requireJsonObject(reply.data, 'location update'));
  }

  // --- content ---

  /** The posts of the home page, in server order. */
  async getHomePost(): Promise<PostModel[]> {
    const url = this._url('/api/post/GetHomePostList');
    debugPrint(`!!!!! home post: ${url}`);
    const reply = await this._service.postApi(url, '');
    return requireJsonList(reply.data, 'home posts').map((entry) => PostModel.fromJson(entry));
  }

  /** The categories of the explore tab, in server order. */
  async getPostTabList(): Promise<TabDataModel[]> {
    const reply = await this._service.getApi(this._url('/api/post/GetPinPostCategoryList'));
    return requireJsonList(reply.data, 'post categories').map((entry) => TabDataModel.fromJson(entry));
  }

  /** The posts found for the keyword. */
  async getSearch(keyword: string): Promise<SearchResultModel> {
    debugPrint(`!!!!!! search ${keyword}`);
    const reply = await this._service.getSearch(this._url('/api/post/GetSearchPostList'), { keyword });
    return SearchResultModel.fromJson(requireJsonObject(reply.data, 'search'));
  }

  /** Collects the post for the logged-in user; the caller reads "success" and "msg". */
  async savePostWithId(postid: string): Promise<CheckoutResultModel> {
    const reply = await this._service.postApi(this._url('/api/post/CollectPost'), { postid });
    return CheckoutResultModel.fromJson(requireJsonObject(reply.data, 'collect post'));
  }

  // --- member centre ---

  /** One customer's user record and orders; `userid` is the customer's "userid" from the agent's list. */
  async getCustomerInfoWithUserId(userid: string): Promise<CustomerInfoModel> {
    const reply = await this._service.postApi(this._url('/api/login/GetUserModelWithoutToken'), { userid });
    return CustomerInfoModel.fromJson(requireJsonObject(reply.data, 'customer info'));
  }

  /** The logged-in user's stored-cell products. */
  async getMyCellInfo(): Promise<MyCellInfoModel[]> {
    const reply = await this._service.postApi(this._url('/api/order/GetMyCellInfoModelList'), '');
    return requireJsonList(reply.data, 'my cells').map((entry) => MyCellInfoModel.fromJson(entry));
  }

  /** The figures of the member-centre header. */
  async getUserInteractInfo(): Promise<UserInteractInfoModel> {
    const reply = await this._service.postApi(this._url('/api/login/GetPersonalInfo'), '');
    return UserInteractInfoModel.fromJson(requireJsonObject(reply.data, 'personal info'));
  }

  // --- location ---

  /**
   * The provinces the shop offers, in their fixed order (the shop maps positions to
   * catalogue entries), handed out after 500 ms. A new list on every call.
   */
  async getLocationList(): Promise<string[]> {
    await new Promise<void>((resolve) => setTimeout(resolve, LOCATION_LIST_DELAY_MS));
    return [...PROVINCES];
  }
}

export const LOCATION_LIST_DELAY_MS = 500;

const PROVINCES = ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省'] as const;
