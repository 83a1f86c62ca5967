import { ApiService } from './apiService';
import { appConfig } from '../appConfig';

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

  // --- content ---

  // --- member centre ---

  // --- location ---
}
