export abstract class AddOnSelectEvent {
  abstract toString(): string;
}

/** The user chose the add-on at `index` in the open option sheet. */
export class AddOnSelectTo extends AddOnSelectEvent {
  constructor(readonly index: number) {
    super();
  }
  override toString(): string {
    return `add on select to ${this.index}`;
  }
}
