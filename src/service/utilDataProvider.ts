import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { debugPrint } from '../debugLog';
import { CheckoutResultModel } from '../model/checkoutResultModel';
import { requireJsonList, requireJsonObject } from '../model/jsonRecord';
import { PostModel } from '../model/postModel';
import { SearchResultModel } from '../model/searchResultModel';
import { TabDataModel } from '../model/tabDataModel';
import { UserDataUpdateResultModel } from '../model/userDataUpdateResultModel';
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

  // --- location ---
}
