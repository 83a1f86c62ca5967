import { formatDateOnly } from '../model/jsonRecord';
import { masked } from '../debugLog';

export class SaveSelectStateChanged<T> {
  readonly kind = 'SaveSelectStateChanged' as const;
  constructor(readonly selection: T | null) {}
  toString(): string {
    return `selection change to ${describeSelection(this.selection)}`;
  }
}

/** Published when the screen validates: the cell shows its error if nothing is selected. */
export class SaveSelectStateValidate {
  readonly kind = 'SaveSelectStateValidate' as const;
  toString(): string {
    return 'check has selected item or not.';
  }
}

export type SaveSelectionState = SaveSelectStateChanged<unknown> | SaveSelectStateValidate;

/** The text form of a selection in debug lines: "null" when empty, a date (a due date) as its day masked. */
export function describeSelection(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return masked(formatDateOnly(value));
  return String(value);
}
