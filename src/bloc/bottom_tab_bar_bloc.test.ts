/*
 * Drives the tab container through its goTo methods and checks the states and log lines that come
 * out, then checks the guest rule as a plain table. Events are handled asynchronously, so the
 * states are compared only after settling.
 */
import { BottomTabBarBloc } from './bottom_tab_bar_bloc';
import { SwitchToPage } from './bottom_tab_bar_state';
import { setDebugSink } from '../debugLog';
import { settle } from '../testing/promises';

describe('BottomTabBarBloc', () => {
  it('starts on tab 0 and publishes a new SwitchToPage for every event, even the same tab', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const bloc = new BottomTabBarBloc();
    expect(bloc.state.toString()).toBe('SwitchToPage 0');
    const seen: SwitchToPage[] = [];
    bloc.subscribe((state) => seen.push(state as SwitchToPage));
    bloc.goToIndex(3);
    bloc.goToIndex(3);
    bloc.goToDefault();
    await settle();
    setDebugSink(null);
    expect(seen.map(String)).toEqual(['SwitchToPage 3', 'SwitchToPage 3', 'SwitchToPage 0']);
    // Two separate objects are needed for tab 3 twice: the base class would drop a repeated one.
    expect(seen[0]).not.toBe(seen[1]);
    expect(lines).toEqual([
      '**** bottom navigation bar event trigger GoToIndex 3',
      '**** bottom navigation bar event trigger GoToIndex 3',
      '**** bottom navigation bar event trigger GoToDefaultPage',
    ]);
  });

  // Tab 4 is blocked for a guest only; 2 and 0 stay open without a login.
  it.each([
    [4, true, false],
    [4, false, true],
    [2, false, false],
    [0, false, false],
  ])('needBlockGuest(%d, authed %s) is %s', (index, isAuthed, expected) => {
    expect(new BottomTabBarBloc().needBlockGuest(index, isAuthed)).toBe(expected);
  });
});
