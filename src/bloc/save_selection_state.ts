import { formatDateOnly } from '../model/jsonRecord';

export abstract class SaveSelectionState {
  abstract toString(): string;
}

export class SaveSelectStateChanged<T> extends SaveSelectionState {
  constructor(readonly selection: T | null) {
    super();
  }
  override toString(): string {
    return `selection change to ${describeSelection(this.selection)}`;
  }
}

/** Published when the screen validates: the cell shows its error if nothing is selected. */
export class SaveSelectStateValidate extends SaveSelectionState {
  override toString(): string {
    return 'check has selected item or not.';
  }
}

/** The text form of a selection in debug lines: "null" when empty, a date as its day. */
export function describeSelection(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return formatDateOnly(value);
  return String(value);
}
