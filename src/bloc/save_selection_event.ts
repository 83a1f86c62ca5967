import { describeSelection } from './save_selection_state';

export abstract class SaveSelectionEvent {
  abstract toString(): string;
}

/** The user chose a value; an empty value (null) clears the selection. */
export class SelectedItem<T> extends SaveSelectionEvent {
  constructor(readonly item: T | null) {
    super();
  }
  override toString(): string {
    return `select item: ${describeSelection(this.item)}`;
  }
}

/** The screen asks the cell to show whether something is selected. */
export class SelectedItemValidate extends SaveSelectionEvent {
  override toString(): string {
    return "Instance of 'SelectedItemValidate'";
  }
}
