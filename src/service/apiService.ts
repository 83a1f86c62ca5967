import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugPrint } from '../debugLog';

/** What an endpoint gets back: the status and the body, decoded when it was JSON. */
export type ApiReply = AxiosResponse<unknown>;

/** A map to encode as a JSON object, already-encoded JSON text, or '' for an empty body. */
export type ApiBody = Record<string, unknown> | string;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const acceptGet = (status: number) => (status >= 200 && status < 300) || status === 304;
const acceptPost = (status: number) => status < 500;

/**
 * The single gateway to the company server. Callers pass full URLs; the bearer token of the
 * logged-in user is attached here and nowhere else. Nothing is caught or translated.
 *
 * Redirect rules: on node (tests, tools) axios honours `maxRedirects`, so POSTs see a 302 as
 * the reply. React Native's and the browser's networking follow redirects by themselves and
 * cannot be told not to; there a POST that is redirected resolves with the final reply.
 */
export class ApiService {
  /** Bearer token of the logged-in user, '' when nobody is; written only by AuthenticationBloc. */
  static userToken = '';

  /**
   * Told the token of a request that the server refused as not logged in (401); set by
   * AuthenticationBloc. A request sent without a token (a guest's) never calls it.
   */
  static onTokenRefused: ((token: string) => void) | null = null;

  private static _sharedInstance: ApiService | undefined;

  private readonly _client: AxiosInstance;
  /** The one cancel token of the search requests; nothing cancels it today. */
  private readonly _cancelToken = new AbortController();

  /** The shared instance: `ApiService()` in the rest of the app. */
  static shared(): ApiService {
    if (!ApiService._sharedInstance) ApiService._sharedInstance = new ApiService();
    return ApiService._sharedInstance;
  }

  private constructor() {
    this._client = create({
      timeout: 0,
      headers: { 'Content-Type': JSON_CONTENT_TYPE, Accept: 'application/json, text/plain, */*' },
      maxRedirects: 5,
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeReply],
    });
    this._client.interceptors.request.use((config) => {
      debugPrint(`!!!! request ${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}`);
      if (ApiService.userToken !== '') config.headers.set('Authorization', `Bearer ${ApiService.userToken}`);
      else config.headers.delete('Authorization');
      return config;
    });
    this._client.interceptors.response.use(
      (reply) => {
        if (reply.status === 401) noteRefusedToken(reply.config);
        return reply;
      },
      (error: unknown) => {
        if (isAxiosError(error) && error.response?.status === 401 && error.config) noteRefusedToken(error.config);
        return Promise.reject(error);
      },
    );
  }

  getApi(url: string): Promise<ApiReply> {
    debugPrint(`!!!!! GET:${url}`);
    return this._client.get(url, { validateStatus: acceptGet, maxRedirects: 5 });
  }

  postApi(url: string, body: ApiBody): Promise<ApiReply> {
    debugPrint(`!!!!! POST${url}`);
    return this._post(url, body, false);
  }

  getSearch(url: string, body: ApiBody): Promise<ApiReply> {
    return this._post(url, body, true);
  }

  private _post(url: string, body: ApiBody, cancellable: boolean): Promise<ApiReply> {
    return this._client.post(url, encodeBody(body), {
      validateStatus: acceptPost,
      maxRedirects: 0,
      signal: cancellable ? this._cancelToken.signal : undefined,
    });
  }
}

const BEARER_PREFIX = 'Bearer ';

/** Passes the token a refused request carried, if it carried one, to `onTokenRefused`. */
function noteRefusedToken(config: InternalAxiosRequestConfig): void {
  const header = config.headers.get('Authorization');
  if (typeof header !== 'string' || !header.startsWith(BEARER_PREFIX)) return;
  const token = header.slice(BEARER_PREFIX.length);
  if (token !== '') ApiService.onTokenRefused?.(token);
}

/** JSON when the server marks the body as JSON; any other body stays text. */
function decodeReply(data: unknown, headers: AxiosResponseHeaders): unknown {
  const contentType = String(headers.getContentType() ?? '');
  if (typeof data !== 'string' || data === '' || !/json/i.test(contentType)) return data;
  return JSON.parse(data);
}

/** Maps are encoded here; texts are already JSON (or '' for no body) and go out unchanged. */
function encodeBody(body: ApiBody): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
