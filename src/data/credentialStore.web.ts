import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './credentialStore';

/**
 * Browsers have no protected credential store (expo-secure-store is unavailable on the
 * web), so the web build keeps the record in the plain store (localStorage), under a key
 * of its own so the plain-copy clean-up of the native path does not remove it.
 */
const WEB_PREFIX = 'credential:';

export const credentialStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(WEB_PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(WEB_PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(WEB_PREFIX + key),
};
