/** The add-on at `index` is the selected one. */
export class AddOnSelectStateChanged {
  readonly kind = 'AddOnSelectStateChanged' as const;
  constructor(readonly index: number) {}
  toString(): string {
    return `add on change to ${this.index}`;
  }
}

export type AddOnSelectState = AddOnSelectStateChanged;
