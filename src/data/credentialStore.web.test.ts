import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from './credentialStore';

describe('credentialStore on the web', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the record in the plain store under a key of its own, and removes it from there', async () => {
    await credentialStore.setItem('user', '{"id":1}');
    expect(await AsyncStorage.getAllKeys()).toEqual(['credential:user']);
    expect(await credentialStore.getItem('user')).toBe('{"id":1}');
    // The plain copy under the bare key is a different entry: removing it leaves the record.
    await AsyncStorage.removeItem('user');
    expect(await credentialStore.getItem('user')).toBe('{"id":1}');
    await credentialStore.removeItem('user');
    expect(await credentialStore.getItem('user')).toBeNull();
  });
});
