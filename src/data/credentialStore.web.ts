import type { CredentialStore } from './credentialStore';

/**
 * Browsers have no protected credential store (expo-secure-store is unavailable on the
 * web), so the web build keeps the record in the plain store (localStorage, which is also
 * where AsyncStorage keeps its values on the web), under a key of its own so the plain-copy
 * clean-up of the native path does not remove it. localStorage answers at once, so the
 * record can be read before the first request leaves.
 */
const WEB_PREFIX = 'credential:';

const readNow = (key: string) => window.localStorage.getItem(WEB_PREFIX + key);

export const credentialStore: CredentialStore = {
  getItem: async (key) => readNow(key),
  setItem: async (key, value) => window.localStorage.setItem(WEB_PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(WEB_PREFIX + key),
  getItemNow: readNow,
};
