export abstract class LocationSelectionState {
  abstract toString(): string;
}

/** Before the first SetLocation. */
export class LocationSelectionInitial extends LocationSelectionState {
  override toString(): string {
    return 'LocationSelectionInitial';
  }
}

/** A SetLocation has been handled; a new object every time, so every one is published. */
export class LocationSetDown extends LocationSelectionState {
  override toString(): string {
    return 'location set down';
  }
}
