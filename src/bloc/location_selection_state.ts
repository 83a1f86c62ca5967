/** Before the first SetLocation. */
export class LocationSelectionInitial {
  readonly kind = 'LocationSelectionInitial' as const;
  toString(): string {
    return 'LocationSelectionInitial';
  }
}

/** A SetLocation has been handled; a new object every time, so every one is published. */
export class LocationSetDown {
  readonly kind = 'LocationSetDown' as const;
  toString(): string {
    return 'location set down';
  }
}

export type LocationSelectionState = LocationSelectionInitial | LocationSetDown;
