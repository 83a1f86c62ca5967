/*
 * Sends credentials or a sign-up record through the shared ApiService and turns the JSON reply
 * into a UserAuthResponse. Neither call stores the returned token: the caller has to put it in
 * ApiService.userToken before making requests as that user.
 */
import { ApiService } from './apiService';
import { appConfig } from '../appConfig';
import { debugPrint } from '../debugLog';
import { requireJsonObject } from '../model/jsonRecord';
import { SignUpInfo } from '../model/signUpInfoModel';
import { UserAuthResponse } from '../model/userModel';

/**
 * Log in and sign up. The reply is returned as read, refusals included; the caller looks
 * at "success". Failed requests and unreadable replies fail the returned promise.
 */
export class UserDataProvider {
  private static _sharedInstance: UserDataProvider | undefined;
  private readonly _service = ApiService.shared();

  static shared(): UserDataProvider {
    if (!UserDataProvider._sharedInstance) UserDataProvider._sharedInstance = new UserDataProvider();
    return UserDataProvider._sharedInstance;
  }

  private constructor() {}

  async loginUser(userid: string, password: string): Promise<UserAuthResponse> {
    const url = `${appConfig.serverBaseUrl}/api/login/dologin`;
    // Logs the URL alone; userid and password must stay out of the debug output.
    debugPrint(`!!!!! login user: ${url}`);
    const reply = await this._service.postApi(url, { userid, password });
    // A list or a text page throws here, while a refusal is an object and passes through with
    // success false.
    return UserAuthResponse.fromJson(requireJsonObject(reply.data, 'login'));
  }

  async signUpUser(info: SignUpInfo): Promise<UserAuthResponse> {
    const url = `${appConfig.serverBaseUrl}/api/login/signup`;
    debugPrint(`!!!!! sign up user: ${url}`);
    const reply = await this._service.postApi(url, SignUpInfo.toJson(info));
    return UserAuthResponse.fromJson(requireJsonObject(reply.data, 'sign up'));
  }
}
