export abstract class LocationSelectionEvent {
  abstract toString(): string;
}

/** Select the province at `index` of the list; an index outside the list changes nothing. */
export class SetLocation extends LocationSelectionEvent {
  constructor(readonly index: number) {
    super();
  }
  override toString(): string {
    return `set locatoin to ${this.index}`;
  }
}
