// The device's stores, loaded here so that every fresh run below shares them like a disk.
import * as SecureStore from 'expo-secure-store';

import { CREDENTIAL_KEY } from '../data/storageHelper';

/**
 * Both modules of a run must come from one isolated registry: the session module writes the token
 * to the very ApiService that the test reads.
 */
type Run = {
  session: typeof import('./authentication_stored_session');
  api: typeof import('../service/apiService');
};

/** A new run of the app: fresh modules, token ''; the disk stays. */
function freshRun(): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    run = { session: jest.requireActual('./authentication_stored_session'), api: jest.requireActual('../service/apiService') };
  });
  return run!;
}

describe('the stored session read at start', () => {
  // The stores outlive a fresh run, so a record left behind would be restored by the next test.
  afterEach(() => SecureStore.deleteItemAsync(CREDENTIAL_KEY));

  // The rows without a token give no user. The id "7" instead of 7 makes the record fail as a user
  // record, which is caught, so its token is not used either.
  it.each<[string, string | null, string]>([
    ['a user with a token', '{"id":7,"token":"tok-7"}', 'tok-7'],
    ['nothing', null, ''],
    ['a user whose token is null', '{"id":7,"token":null}', ''],
    ['a user whose token is an object', '{"id":7,"token":{}}', ''],
    ['an empty object', '{}', ''],
    ['a record that is not a user record', '{"id":"7","token":"tok-7"}', ''],
    ['a text that is not JSON', '{broken', ''],
  ])('%s stored: the requests carry the token "%s" once the store has answered', async (_name, stored, token) => {
    if (stored !== null) await SecureStore.setItemAsync(CREDENTIAL_KEY, stored);
    const run = freshRun();
    // This call also starts the read. The storedSessionRead() below gets the same promise, not a
    // second read.
    expect(run.session.storedSessionReadNow()).toBe(false);
    expect(run.api.ApiService.userToken).toBe('');
    await run.session.storedSessionRead();
    expect(run.session.storedSessionReadNow()).toBe(true);
    expect(run.api.ApiService.userToken).toBe(token);
  });

  it('leaves a token set meanwhile as it is', async () => {
    await SecureStore.setItemAsync(CREDENTIAL_KEY, '{"id":7,"token":"tok-7"}');
    const run = freshRun();
    const read = run.session.storedSessionRead();
    // The read is still waiting for the store here. When it answers, applyStoredSession finds a
    // token that is not '' and keeps it.
    run.api.ApiService.userToken = 'tok-of-a-login';
    await read;
    expect(run.api.ApiService.userToken).toBe('tok-of-a-login');
  });
});
