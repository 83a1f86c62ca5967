export abstract class AddOnSelectState {
  abstract toString(): string;
}

/** The add-on at `index` is the selected one. */
export class AddOnSelectStateChanged extends AddOnSelectState {
  constructor(readonly index: number) {
    super();
  }
  override toString(): string {
    return `add on change to ${this.index}`;
  }
}
