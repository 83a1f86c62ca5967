import { prepareHistory } from './browserHistory';

// The tab host's history entry under a screen opened by its address: at once, or, in WebKit,
// which skips for Back the entries a page added without a user gesture, at the first tap.

const vendor = jest.spyOn(window.navigator, 'vendor', 'get');

/** The page as a pasted address opens it: one entry, no state of the navigation container. */
function openedAt(path: string): void {
  window.history.replaceState(null, '', path);
}

const entries = () => window.history.length;

afterEach(() => vendor.mockReset());

describe('prepareHistory', () => {
  it.each([['Google Inc.'], ['']])('with vendor "%s": puts the home entry below the cart at once', (name) => {
    vendor.mockReturnValue(name);
    openedAt('/cart');
    const before = entries();
    prepareHistory();
    expect(entries()).toBe(before + 1);
    expect(window.location.pathname).toBe('/cart');
  });

  it('in WebKit: adds nothing at start, and the home entry below at the first tap only', () => {
    vendor.mockReturnValue('Apple Computer, Inc.');
    openedAt('/points');
    const before = entries();
    prepareHistory();
    expect(entries()).toBe(before);
    // The container writes its own state into the entry before the user acts.
    window.history.replaceState({ id: 'entry-1' }, '', '/points');
    document.body.click();
    expect(entries()).toBe(before + 1);
    expect(window.location.pathname).toBe('/points');
    expect(window.history.state).toEqual({ id: 'entry-1' });
    document.body.click();
    expect(entries()).toBe(before + 1);
  });

  it.each([
    ['a member page whose login replaced its address', '/my/info', '/login?next=%2Fmy%2Finfo', 1],
    ['an address the app replaced with the home tab', '/cart', '/', 0],
  ])('in WebKit: %s gets the home entry below what shows at the first tap, or none for a tab', (_case, opened, shown, added) => {
    vendor.mockReturnValue('Apple Computer, Inc.');
    openedAt(opened);
    prepareHistory();
    window.history.replaceState({ id: 'entry-5' }, '', shown);
    const before = entries();
    document.body.click();
    expect(entries()).toBe(before + added);
    expect(window.location.pathname + window.location.search).toBe(shown);
  });

  it('in WebKit: adds nothing if the user has moved on before the first tap', () => {
    vendor.mockReturnValue('Apple Computer, Inc.');
    openedAt('/points');
    prepareHistory();
    window.history.pushState({ id: 'entry-2' }, '', '/cart');
    const before = entries();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(entries()).toBe(before);
  });

  it('in WebKit: a reload before the first tap keeps the promise; a reload after it adds nothing more', () => {
    vendor.mockReturnValue('Apple Computer, Inc.');
    openedAt('/market');
    prepareHistory();
    // The container's own entry, then a reload: the same entry, the listeners of the page gone.
    window.history.replaceState({ id: 'entry-3' }, '', '/market');
    const before = entries();
    prepareHistory();
    document.body.click();
    expect(entries()).toBe(before + 1);
    prepareHistory();
    document.body.click();
    expect(entries()).toBe(before + 1);
  });

  it('in WebKit: a screen the user went to in the app gets nothing on a reload', () => {
    vendor.mockReturnValue('Apple Computer, Inc.');
    window.sessionStorage.clear();
    window.history.pushState({ id: 'entry-4' }, '', '/cart');
    const before = entries();
    prepareHistory();
    document.body.click();
    expect(entries()).toBe(before);
  });

  it('adds nothing for an address of a tab', () => {
    vendor.mockReturnValue('Google Inc.');
    openedAt('/shop');
    const before = entries();
    prepareHistory();
    expect(entries()).toBe(before);
  });
});
