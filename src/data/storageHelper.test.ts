/*
 * Exercises the JSON object store on top of AsyncStorage and the protected store. A second
 * `freshLocalStorage()` plays the part of an app restart: its memory is empty, so the value has to
 * come from disk. Disk writes are not awaited by the store, so the tests await `settle` before
 * they restart or inspect a disk store. Reads through the same instance need no such wait, since
 * memory is updated first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { settle } from '../testing/promises';
import { freshLocalStorage } from '../testing/freshStorage';
import { CREDENTIAL_KEY } from './storageHelper';

describe('LocalStorage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // `__reset` belongs to the mock and is absent from the module's types, hence the double cast.
    // Without it, protected entries would carry over between tests.
    (SecureStore as unknown as { __reset(): void }).__reset();
  });

  it('answers null for a key never written, not an empty map', async () => {
    expect(await freshLocalStorage().shared().getObject('currentCartData')).toBeNull();
  });

  // The two keys cover both branches of the write: the plain store for the cart, the protected
  // store for the credential.
  it.each(['currentCartData', CREDENTIAL_KEY])('sees a save at once and after a restart (%s)', async (key) => {
    const store = freshLocalStorage().shared();
    const value = { hasShown: true, nested: { list: [1, 'two', null] } };
    await store.saveObject(key, value);
    // Memory holds the JSON text, not the object, so this compares a newly parsed copy.
    expect(await store.getObject(key)).toEqual(value);
    await settle();
    expect(await freshLocalStorage().shared().getObject(key)).toEqual(value);
  });

  it('reads at once only what it already holds on a store that answers later (the phones)', async () => {
    await SecureStore.setItemAsync(CREDENTIAL_KEY, '{"token":"t"}');
    const store = freshLocalStorage().shared();
    // The value is on disk, but nothing has been read into memory yet and this store has no
    // synchronous read.
    expect(store.getObjectNow(CREDENTIAL_KEY)).toBeUndefined();
    expect(store.getObjectNow('currentCartData')).toBeUndefined();
    expect(await store.getObject(CREDENTIAL_KEY)).toEqual({ token: 't' });
    expect(store.getObjectNow(CREDENTIAL_KEY)).toEqual({ token: 't' });
    await store.saveObject('currentCartData', { productList: null });
    expect(store.getObjectNow('currentCartData')).toEqual({ productList: null });
    await store.removeObject(CREDENTIAL_KEY);
    // Null means known to be absent, undefined means not known yet; a removal records null in
    // memory.
    expect(store.getObjectNow(CREDENTIAL_KEY)).toBeNull();
  });

  it('sees a removal at once and after a restart', async () => {
    const store = freshLocalStorage().shared();
    await store.saveObject('introDisplayKey', { hasShown: true });
    await store.removeObject('introDisplayKey');
    expect(await store.getObject('introDisplayKey')).toBeNull();
    await settle();
    expect(await freshLocalStorage().shared().getObject('introDisplayKey')).toBeNull();
  });

  it('keeps the user record out of the plain store, replacing a plain copy from an earlier install', async () => {
    await AsyncStorage.setItem(CREDENTIAL_KEY, '{"token":"old"}');
    const store = freshLocalStorage().shared();
    // The protected store is empty here, so the read falls back to the plain copy.
    expect(await store.getObject(CREDENTIAL_KEY)).toEqual({ token: 'old' });
    await store.saveObject(CREDENTIAL_KEY, { token: 'new' });
    await settle();
    expect(await AsyncStorage.getItem(CREDENTIAL_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(CREDENTIAL_KEY)).toBe('{"token":"new"}');
  });

  it('removes a plain copy at logout too', async () => {
    await AsyncStorage.setItem(CREDENTIAL_KEY, '{"token":"old"}');
    const store = freshLocalStorage().shared();
    // If the plain copy survived, that same fallback would bring the old token back after a
    // restart.
    await store.removeObject(CREDENTIAL_KEY);
    await settle();
    expect(await AsyncStorage.getItem(CREDENTIAL_KEY)).toBeNull();
    expect(await freshLocalStorage().shared().getObject(CREDENTIAL_KEY)).toBeNull();
  });

  // The list, the text and `null` parse correctly and are refused by the shape check; only
  // `{broken` fails in the parser. A stored `null` is therefore an error, while a missing key
  // gives null.
  it.each([
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hello"'],
    ['not JSON at all', '{broken'],
    ['JSON null', 'null'],
  ])('fails to load %s and leaves it in place', async (_name, text) => {
    await AsyncStorage.setItem('currentCartData', text);
    const store = freshLocalStorage().shared();
    await expect(store.getObject('currentCartData')).rejects.toThrow();
    expect(await AsyncStorage.getItem('currentCartData')).toBe(text);
  });

  it('logs the key of a save but never its content', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    await freshLocalStorage().shared().saveObject(CREDENTIAL_KEY, { password: 'hunter2', token: 'tok-9' });
    // Comparing the whole list means one extra line, such as one with the password, fails the
    // test.
    expect(log.mock.calls.map(([line]) => line)).toEqual([`!!!!! local disk manager, save: ${CREDENTIAL_KEY}`]);
  });

  it('fails before writing anything when the object cannot be encoded', async () => {
    const store = freshLocalStorage().shared();
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle before the write is reached, so memory and disk both stay
    // unchanged.
    cyclic.self = cyclic;
    await expect(store.saveObject('currentCartData', cyclic)).rejects.toThrow();
    expect(await store.getObject('currentCartData')).toBeNull();
  });
});
