import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint } from '../debugLog';
import { credentialStore } from './credentialStore';

export type JsonObject = Record<string, unknown>;

/** The key whose value holds the bearer token: kept in the protected store. */
export const CREDENTIAL_KEY = 'loggedInUserContext';

/**
 * The handle: the plain preferences store for every key, and the protected store for the
 * credential key. Reads are answered from an in-memory copy that every write and removal
 * updates at once, so a read started after a save sees it even before the disk does.
 */
class StoreHandle {
  private readonly _memory = new Map<string, string | null>();

  async read(key: string): Promise<string | null> {
    if (this._memory.has(key)) return this._memory.get(key) ?? null;
    const value = key === CREDENTIAL_KEY ? await readCredential() : await AsyncStorage.getItem(key);
    // A write or removal issued while we were reading wins.
    if (!this._memory.has(key)) this._memory.set(key, value);
    return this._memory.get(key) ?? null;
  }

  /**
   * The value under the key read at once: from the in-memory copy, or from the credential
   * store where it reads synchronously (the web; the value is then kept in the copy).
   * Undefined when it can only be read asynchronously.
   */
  readNow(key: string): string | null | undefined {
    if (this._memory.has(key)) return this._memory.get(key) ?? null;
    if (key !== CREDENTIAL_KEY || credentialStore.getItemNow === null) return undefined;
    const value = credentialStore.getItemNow(key);
    this._memory.set(key, value);
    return value;
  }

  write(key: string, text: string): void {
    this._memory.set(key, text);
    if (key === CREDENTIAL_KEY) {
      void settle(credentialStore.setItem(key, text));
      // The plain copy an earlier install may have left is replaced by the protected one.
      void settle(AsyncStorage.removeItem(key));
    } else {
      void settle(AsyncStorage.setItem(key, text));
    }
  }

  remove(key: string): void {
    this._memory.set(key, null);
    if (key === CREDENTIAL_KEY) void settle(credentialStore.removeItem(key));
    void settle(AsyncStorage.removeItem(key));
  }
}

async function readCredential(): Promise<string | null> {
  return (await credentialStore.getItem(CREDENTIAL_KEY)) ?? (await AsyncStorage.getItem(CREDENTIAL_KEY));
}

/** Writes are not awaited; a failed write is not reported, only noted on the debug console. */
function settle(write: Promise<unknown>): void {
  write.catch((error: unknown) => debugPrint(`!!!!! local disk manager, write failed: ${String(error)}`));
}

/** A stored text as its JSON object; no text gives null; a text that is not a JSON object fails. */
function decodeStored(text: string | null): JsonObject | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The stored value is not a JSON object');
  }
  return value as JsonObject;
}

/** JSON objects stored as compact JSON text under string keys on the device. */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;
  private static _ldb: StoreHandle | undefined;

  static shared(): LocalStorage {
    return LocalStorage._getInstance();
  }

  private static _getInstance(): LocalStorage {
    if (!LocalStorage._instance) LocalStorage._instance = new LocalStorage();
    return LocalStorage._instance;
  }

  async db(): Promise<StoreHandle> {
    return LocalStorage._handle();
  }

  private static _handle(): StoreHandle {
    if (!LocalStorage._ldb) LocalStorage._ldb = new StoreHandle();
    return LocalStorage._ldb;
  }

  async _writeDb(key: string, text: string): Promise<void> {
    (await this.db()).write(key, text);
  }

  /** The object under the key, or null; fails when the stored text is not a JSON object. */
  async getObject(key: string): Promise<JsonObject | null> {
    const text = await (await this.db()).read(key);
    return this._returnData(text);
  }

  /**
   * The object under the key read at once, or null; undefined where the platform can only
   * read it asynchronously (use getObject). Fails as getObject does.
   */
  getObjectNow(key: string): JsonObject | null | undefined {
    const text = LocalStorage._handle().readNow(key);
    return text === undefined ? undefined : decodeStored(text);
  }

  async removeObject(key: string): Promise<void> {
    (await this.db()).remove(key);
  }

  async saveObject(key: string, object: JsonObject): Promise<void> {
    debugPrint(`!!!!! local disk manager, save: ${key}`);
    const text = JSON.stringify(object);
    if (text === undefined) throw new TypeError(`Cannot encode the value for ${key} as JSON`);
    void this._writeDb(key, text);
  }

  async _returnData(text: string | null): Promise<JsonObject | null> {
    return decodeStored(text);
  }
}
