import { describeSelection } from './save_selection_state';

/** The user chose a value; an empty value (null) clears the selection. */
export class SelectedItem<T> {
  readonly kind = 'SelectedItem' as const;
  constructor(readonly item: T | null) {}
  toString(): string {
    return `select item: ${describeSelection(this.item)}`;
  }
}

/** The screen asks the cell to show whether something is selected. */
export class SelectedItemValidate {
  readonly kind = 'SelectedItemValidate' as const;
  toString(): string {
    return "Instance of 'SelectedItemValidate'";
  }
}

export type SaveSelectionEvent = SelectedItem<unknown> | SelectedItemValidate;
