/*
 * Drives the province selection with a fake in place of the two server calls, so what the bloc
 * sends can be counted and compared. Each test builds its own bloc, works it through its methods
 * or by adding SetLocation events, then reads the list, the index and the published states. Added
 * events are handled asynchronously, so their results may be read only after `settle`.
 */
import { LocationSelectionBloc, type LocationCalls } from './location_selection_bloc';
import { SetLocation } from './location_selection_event';
import { LocationSetDown } from './location_selection_state';
import { setDebugSink } from '../debugLog';
import { UserDataUpdateResultModel } from '../model/userDataUpdateResultModel';

const PROVINCES = ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省'];

function fakeCalls(): jest.Mocked<LocationCalls> {
  return {
    getLocationList: jest.fn(async () => [...PROVINCES]),
    setUserLocation: jest.fn(async (_location: string, _userid: string) => UserDataUpdateResultModel.make({ success: true })),
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives the bloc time to work
 * through the events just added.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LocationSelectionBloc', () => {
  it('starts with "北京" alone, selected, before the list is fetched', () => {
    const bloc = new LocationSelectionBloc(fakeCalls());
    expect(bloc.state.toString()).toBe('LocationSelectionInitial');
    expect(bloc.locationList).toEqual(['北京']);
    expect(bloc.selectedIndex).toBe(0);
    expect(bloc.locationDisplayString).toBe('北京');
  });

  it('fetches the full list once and keeps it', async () => {
    const calls = fakeCalls();
    const bloc = new LocationSelectionBloc(calls);
    expect(await bloc.getLocationList()).toEqual(PROVINCES);
    // `toBe` compares identity: eight names are stored by now, so the second call hands back that
    // very array.
    expect(await bloc.getLocationList()).toBe(bloc.locationList);
    expect(calls.getLocationList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position in the list', 4, 4, '江苏省'],
    ['the last position', 7, 7, '四川省'],
    ['-1 (a location not in the list)', -1, 3, '上海市'],
    ['a position past the end', 8, 3, '上海市'],
    ['a fraction', 1.5, 3, '上海市'],
  ])('SetLocation with %s selects it or changes nothing, and publishes a new LocationSetDown', async (_name, index, selected, shown) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const bloc = new LocationSelectionBloc(fakeCalls());
    await bloc.getLocationList();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Position 3 is chosen first so that a refused index shows: 8 is one past the last position,
    // 7, and has to leave 3 in place, not reset it to 0.
    bloc.add(new SetLocation(3));
    bloc.add(new SetLocation(index));
    await settle();
    setDebugSink(null);
    expect(bloc.selectedIndex).toBe(selected);
    expect(bloc.locationDisplayString).toBe(shown);
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof LocationSetDown && state.toString() === 'location set down')).toBe(true);
    expect(seen[0]).not.toBe(seen[1]);
    expect(lines).toEqual([
      '**** location selection event trigger set locatoin to 3',
      `**** location selection event trigger set locatoin to ${index}`,
    ]);
  });

  it('sends the name at the position and the user id, leaving the selection to the caller', async () => {
    const calls = fakeCalls();
    const bloc = new LocationSelectionBloc(calls);
    await bloc.getLocationList();
    const reply = await bloc.setSelectedLocation(3, '17');
    expect(reply.success).toBe(true);
    expect(calls.setUserLocation).toHaveBeenCalledWith('上海市', '17');
    // Only a SetLocation event moves the index, so the selection still stands at the first
    // province after the server has agreed.
    expect(bloc.selectedIndex).toBe(0);
  });
});
