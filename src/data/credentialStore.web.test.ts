/*
 * Checks that the web credential store writes under a prefixed localStorage key, and that its
 * synchronous read follows each write and removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from './credentialStore';

describe('credentialStore on the web', () => {
  beforeEach(() => {
    window.localStorage.clear();
    // Returning the promise makes Jest wait until AsyncStorage is empty before the test starts.
    return AsyncStorage.clear();
  });

  it('keeps the record in the plain store under a key of its own, and removes it from there', async () => {
    await credentialStore.setItem('user', '{"id":1}');
    expect(Object.keys(window.localStorage)).toEqual(['credential:user']);
    expect(await credentialStore.getItem('user')).toBe('{"id":1}');
    // The plain copy under the bare key is a different entry: removing it leaves the record.
    window.localStorage.removeItem('user');
    expect(await credentialStore.getItem('user')).toBe('{"id":1}');
    await credentialStore.removeItem('user');
    expect(await credentialStore.getItem('user')).toBeNull();
  });

  it('reads the record at once, as written and after its removal', async () => {
    // The type allows `getItemNow` to be null; if it were, the optional call would give undefined
    // and `toBeNull` would fail.
    expect(credentialStore.getItemNow?.('user')).toBeNull();
    await credentialStore.setItem('user', '{"token":"t"}');
    expect(credentialStore.getItemNow?.('user')).toBe('{"token":"t"}');
    await credentialStore.removeItem('user');
    expect(credentialStore.getItemNow?.('user')).toBeNull();
  });
});
