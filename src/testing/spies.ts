/**
 * Spies of component tests, restored one by one after each test. (jest.restoreAllMocks would
 * also restore the silenced debug console of the test setup.)
 */
const spies: { mockRestore(): void }[] = [];

/** Keeps `created` to be restored by `restoreSpies`. */
export function spy<S extends { mockRestore(): void }>(created: S): S {
  spies.push(created);
  return created;
}

export function restoreSpies(): void {
  spies.splice(0).forEach((created) => created.mockRestore());
}
