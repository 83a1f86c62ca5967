import { debugPrint } from '../debugLog';

/** What an endpoint gets back: the status and the body, decoded when it was JSON. */
export type ApiReply = { status: number; data: unknown };

/** A map to encode as a JSON object, already-encoded JSON text, or '' for an empty body. */
export type ApiBody = Record<string, unknown> | string;

/**
 * A request that failed. With `response` the server answered, with a status the request does
 * not accept; without it no reply came at all (no connection, a reset, a cancelled search).
 * `code` is ERR_BAD_REQUEST (4xx) or ERR_BAD_RESPONSE (5xx) for a refused status; for a request
 * without reply, the network's own code where the platform gives one (ECONNREFUSED and the
 * like, on node), else ERR_NETWORK, or ERR_CANCELED once aborted.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly code: string,
    readonly response?: ApiReply,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const ACCEPT = 'application/json, text/plain, */*';

const acceptGet = (status: number) => (status >= 200 && status < 300) || status === 304;
const acceptPost = (status: number) => status < 500;

type Redirect = NonNullable<RequestInit['redirect']>;

/**
 * Node's fetch hands a redirect back as the reply when told 'manual'. A browser would give an
 * empty opaque reply with status 0 instead, and Expo's fetch on the phones would stop following
 * too, so everywhere else POSTs follow redirects as GETs do.
 */
const POST_REDIRECT: Redirect = typeof process !== 'undefined' && process.versions?.node ? 'manual' : 'follow';

type Request = {
  method: 'GET' | 'POST';
  body?: string;
  /** Headers of the caller's own, sent beside the standard ones. */
  headers?: Record<string, string>;
  accept: (status: number) => boolean;
  redirect: Redirect;
  signal?: AbortSignal;
};

/**
 * The single gateway to the company server. Callers pass full URLs; the bearer token of the
 * logged-in user is attached here and nowhere else. Nothing is caught or translated; failed
 * requests reject with an `ApiError`, a JSON reply that does not parse with the SyntaxError.
 *
 * Redirect rules: on node (tests, tools) fetch is told not to follow POST redirects, so POSTs
 * see a 302 as the reply. React Native's and the browser's networking follow them (the browser
 * cannot be told otherwise); there a POST that is redirected resolves with the final reply.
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

  /** The one cancel token of the search requests; nothing cancels it today. */
  private readonly _cancelToken = new AbortController();

  /** The shared instance: `ApiService()` in the rest of the app. */
  static shared(): ApiService {
    if (!ApiService._sharedInstance) ApiService._sharedInstance = new ApiService();
    return ApiService._sharedInstance;
  }

  private constructor() {}

  getApi(url: string): Promise<ApiReply> {
    debugPrint(`!!!!! GET:${url}`);
    return send(url, { method: 'GET', accept: acceptGet, redirect: 'follow' });
  }

  /** `headers`: the caller's own, such as the order's Idempotency-Key; never the token. */
  postApi(url: string, body: ApiBody, headers?: Record<string, string>): Promise<ApiReply> {
    debugPrint(`!!!!! POST${url}`);
    return this._post(url, body, false, headers);
  }

  getSearch(url: string, body: ApiBody): Promise<ApiReply> {
    return this._post(url, body, true);
  }

  private _post(url: string, body: ApiBody, cancellable: boolean, headers?: Record<string, string>): Promise<ApiReply> {
    return send(url, {
      method: 'POST',
      body: encodeBody(body),
      headers,
      accept: acceptPost,
      redirect: POST_REDIRECT,
      signal: cancellable ? this._cancelToken.signal : undefined,
    });
  }
}

/** One request: the reply decoded, a refused token told, a status the request does not accept rejected. */
async function send(url: string, { method, body, headers: own, accept, redirect, signal }: Request): Promise<ApiReply> {
  debugPrint(`!!!! request ${method} ${url}`);
  const token = ApiService.userToken;
  const headers: Record<string, string> = { ...own, Accept: ACCEPT };
  if (body !== undefined) headers['Content-Type'] = JSON_CONTENT_TYPE;
  if (token !== '') headers.Authorization = `Bearer ${token}`;

  let status: number;
  let text: string;
  let contentType: string;
  try {
    const response = await fetch(url, { method, headers, body, redirect, signal });
    status = response.status;
    contentType = response.headers.get('Content-Type') ?? '';
    text = await response.text();
  } catch (error) {
    throw noReplyError(error);
  }

  const reply: ApiReply = { status, data: decodeReply(text, contentType) };
  if (status === 401 && token !== '') ApiService.onTokenRefused?.(token);
  if (!accept(status)) {
    throw new ApiError(`Request failed with status code ${status}`, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', reply);
  }
  return reply;
}

/**
 * A request that got no reply, with the network's code and message where the platform gives them.
 * Read by shape: under Jest, Node's fetch throws errors of another realm, which fail `instanceof`.
 */
function noReplyError(error: unknown): ApiError {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; cause?: unknown };
  if (failure.name === 'AbortError') return new ApiError('canceled', 'ERR_CANCELED', undefined, { cause: error });
  const cause = (typeof failure.cause === 'object' && failure.cause !== null ? failure.cause : {}) as { code?: unknown; message?: unknown };
  const code = typeof cause.code === 'string' ? cause.code : 'ERR_NETWORK';
  const message = typeof cause.message === 'string' && cause.message !== '' ? cause.message : 'Network Error';
  return new ApiError(message, code, undefined, { cause: error });
}

/** JSON when the server marks the body as JSON; any other body stays text. */
function decodeReply(text: string, contentType: string): unknown {
  if (text === '' || !/json/i.test(contentType)) return text;
  return JSON.parse(text);
}

/** Maps are encoded here; texts are already JSON (or '' for no body) and go out unchanged. */
function encodeBody(body: ApiBody): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
