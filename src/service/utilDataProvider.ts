import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { requireJsonObject } from '../model/jsonRecord';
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

  // --- member centre ---

  // --- location ---
}
