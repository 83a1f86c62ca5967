/** The user chose the add-on at `index` in the open option sheet. */
export class AddOnSelectTo {
  readonly kind = 'AddOnSelectTo' as const;
  constructor(readonly index: number) {}
  toString(): string {
    return `add on select to ${this.index}`;
  }
}

export type AddOnSelectEvent = AddOnSelectTo;
