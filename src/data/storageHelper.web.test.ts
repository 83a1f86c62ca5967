/*
 * Runs in a browser page, where a user record already in window.localStorage must come back
 * synchronously from a newly made LocalStorage. A missing record gives null, and a JSON array is
 * refused with an error.
 */
import { freshLocalStorage } from '../testing/freshStorage';
import { CREDENTIAL_KEY } from './storageHelper';

describe('LocalStorage in the browser', () => {
  beforeEach(() => window.localStorage.clear());

  it.each<[string, string | null, unknown]>([
    ['a stored user', '{"id":7,"token":"t"}', { id: 7, token: 't' }],
    ['nothing', null, null],
  ])('reads the user record at once on a new page: %s', (_name, text, expected) => {
    // Written straight to the page's store, so the key carries the `credential:` prefix that
    // getObjectNow is not given.
    if (text !== null) window.localStorage.setItem(`credential:${CREDENTIAL_KEY}`, text);
    expect(freshLocalStorage().shared().getObjectNow(CREDENTIAL_KEY)).toEqual(expected);
  });

  it('fails at once on a stored record that is not a JSON object, as getObject does', () => {
    window.localStorage.setItem(`credential:${CREDENTIAL_KEY}`, '[1]');
    expect(() => freshLocalStorage().shared().getObjectNow(CREDENTIAL_KEY)).toThrow('not a JSON object');
  });
});
