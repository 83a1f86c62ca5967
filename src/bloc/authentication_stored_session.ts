import { CREDENTIAL_KEY, LocalStorage, type JsonObject } from '../data/storageHelper';
import { UserModel } from '../model/userModel';
import { ApiService } from '../service/apiService';

/**
 * The user of a stored context: null when nothing is stored or the record has no token (no
 * session: absent, null, empty or not a text); fails when the record is not a user record.
 */
export function storedSessionUser(stored: JsonObject | null): UserModel | null {
  if (stored === null || typeof stored.token !== 'string' || stored.token === '') return null;
  return UserModel.fromJson(stored);
}

let sessionRead: Promise<void> | null = null;
let sessionKnown = false;

/** Puts the stored session's token on the requests, unless something has set a token already. */
function applyStoredSession(stored: JsonObject | null): void {
  sessionKnown = true;
  let user: UserModel | null;
  try {
    user = storedSessionUser(stored);
  } catch {
    // Not a user record: the restore (AppStarted) reports it.
    return;
  }
  if (user?.token && ApiService.userToken === '') ApiService.userToken = user.token;
}

function startSessionRead(): Promise<void> {
  const store = LocalStorage.shared();
  let now: JsonObject | null | undefined;
  try {
    now = store.getObjectNow(CREDENTIAL_KEY);
  } catch {
    now = null;
  }
  if (now !== undefined) {
    applyStoredSession(now);
    return Promise.resolve();
  }
  return store.getObject(CREDENTIAL_KEY).then(applyStoredSession, () => applyStoredSession(null));
}

/**
 * Reads the stored session once per run, so that the first request after a restart carries
 * the stored token: at once where the store reads synchronously (the web), otherwise as soon
 * as the store answers. Settles when the token is on the requests (or there is none); never
 * fails. AuthenticationBloc's restore reads the same record and makes its user the current one.
 */
export function storedSessionRead(): Promise<void> {
  sessionRead ??= startSessionRead();
  return sessionRead;
}

/** Starts the read of the stored session (once) and tells whether it is done by now: always on the web. */
export function storedSessionReadNow(): boolean {
  void storedSessionRead();
  return sessionKnown;
}
