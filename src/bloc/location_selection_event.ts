/** Select the province at `index` of the list; an index outside the list changes nothing. */
export class SetLocation {
  readonly kind = 'SetLocation' as const;
  constructor(readonly index: number) {}
  toString(): string {
    return `set locatoin to ${this.index}`;
  }
}

export type LocationSelectionEvent = SetLocation;
