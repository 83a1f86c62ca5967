import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import type { LocationSelectionEvent } from './location_selection_event';
import { LocationSelectionInitial, LocationSetDown, type LocationSelectionState } from './location_selection_state';
import type { UserDataUpdateResultModel } from '../model/userDataUpdateResultModel';
import { UtilDataProvider } from '../service/utilDataProvider';

/** The calls the container makes. */
export type LocationCalls = Pick<UtilDataProvider, 'getLocationList' | 'setUserLocation'>;

/**
 * The province list and the selected province, app-wide. The selection is not stored: a run
 * starts at "北京" until the user record aligns it. Recording the choice on the server is the
 * caller's step (`setSelectedLocation`), followed by SetLocation once the server agreed.
 */
export class LocationSelectionBloc extends Bloc<LocationSelectionEvent, LocationSelectionState> {
  locationList: string[] = ['北京'];
  selectedIndex = 0;

  constructor(private readonly _calls: LocationCalls = UtilDataProvider.shared()) {
    super(new LocationSelectionInitial(), '**** location selection event trigger ');
  }

  /** The province at `selectedIndex`. */
  get locationDisplayString(): string {
    return this.locationList[this.selectedIndex] ?? '';
  }

  /** The full list; fetched once, the first time it is asked for. */
  async getLocationList(): Promise<string[]> {
    if (this.locationList.length < 2) this.locationList = await this._calls.getLocationList();
    return this.locationList;
  }

  /** Records the province at `index` for the user on the server; the selection itself is not changed. */
  setSelectedLocation(index: number, userid: string): Promise<UserDataUpdateResultModel> {
    return this._calls.setUserLocation(this.locationList[index] ?? '', userid);
  }

  protected async *mapEventToState(event: LocationSelectionEvent) {
    switch (event.kind) {
      case 'SetLocation':
        if (this._isPosition(event.index)) this.selectedIndex = event.index;
        break;
      default:
        // One event so far: the switch narrows its kind, not the event.
        assertNever(event.kind);
    }
    yield new LocationSetDown();
  }

  private _isPosition(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.locationList.length;
  }
}
