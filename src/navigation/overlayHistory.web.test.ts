import { stepOverOverlayEntries } from './overlayHistory.web';

// At start, the entries that overlays open at a reload left behind are stepped back over: only
// when the page was reloaded on one of them (its id and address), as far as the first of them.

const noted = (entries: unknown) => window.sessionStorage.setItem('openOverlayEntries', JSON.stringify(entries));
const first = { id: 'first', path: '/product/1/0' };
const second = { id: 'second', path: '/product/1/0' };

let go: jest.SpyInstance;
beforeEach(() => {
  window.sessionStorage.clear();
  go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
});
afterEach(() => go.mockRestore());

it.each([
  ['reloaded on the only open overlay’s entry', [first], { id: 'first' }, '/product/1/0', -1],
  ['reloaded on the second of two', [first, second], { id: 'second' }, '/product/1/0', -2],
  ['reloaded on the first of two (the second closed meanwhile by Back)', [first, second], { id: 'first' }, '/product/1/0', -1],
  ['on another entry', [first], { id: 'other' }, '/product/1/0', null],
  ['on the entry, rewritten to another address', [first], { id: 'first' }, '/cart', null],
  ['no overlay open', [], { id: 'first' }, '/product/1/0', null],
  ['a spoiled note', { id: 'first' }, { id: 'first' }, '/product/1/0', null],
  ['an entry the container did not write', [first], null, '/product/1/0', null],
])('%s', (_case, entries, state, path, steps) => {
  noted(entries);
  window.history.replaceState(state, '', path);
  stepOverOverlayEntries();
  if (steps === null) expect(go).not.toHaveBeenCalled();
  else expect(go).toHaveBeenCalledWith(steps);
  // Read once: a later start does not step again.
  expect(window.sessionStorage.getItem('openOverlayEntries')).toBeNull();
});

it('a note that is no JSON is dropped', () => {
  window.sessionStorage.setItem('openOverlayEntries', '{');
  window.history.replaceState({ id: 'first' }, '', '/product/1/0');
  stepOverOverlayEntries();
  expect(go).not.toHaveBeenCalled();
  expect(window.sessionStorage.getItem('openOverlayEntries')).toBeNull();
});
