/* In-memory stand-in for expo-secure-store. */
const values = new Map<string, string>();

export const isAvailableAsync = jest.fn(async () => true);
/**
 * `??` keeps a stored empty string and turns a missing key into null.
 */
export const getItemAsync = jest.fn(async (key: string) => values.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  values.delete(key);
});
/**
 * Clearing Jest's mocks leaves the stored values; this empties them.
 */
export const __reset = () => values.clear();
