import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A credential store whose values can also be read at once, without waiting. */
export interface CredentialStore extends KeyValueStore {
  /** The value under the key, read synchronously; null when the platform can only read it asynchronously. */
  readonly getItemNow: ((key: string) => string | null) | null;
}

/** The device's protected storage (Keychain / Keystore) for the logged-in user's record; read asynchronously only. */
export const credentialStore: CredentialStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
  getItemNow: null,
};
