type Storage = typeof import('../data/storageHelper');

/** A fresh instance of the local store's module: what a new run of the app sees (the disk stays). */
export function freshLocalStorage(): Storage['LocalStorage'] {
  let fresh: Storage | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual('../data/storageHelper') as Storage;
  });
  return fresh!.LocalStorage;
}
