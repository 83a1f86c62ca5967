/** Anything the screen can ask to check itself and show its own error. */
export interface Validatable {
  /** Runs the check, shows or clears the error under the cell and answers whether it passed. */
  validate(): boolean;
}

/**
 * The key of one input cell's form. The screen creates it with the cell and keeps it; the
 * cell binds its form state to it while it is shown (it is a React ref, so a cell hands it
 * to `useImperativeHandle`). A key with no cell bound to it does not pass.
 */
export class FormKey<S extends Validatable = Validatable> implements Validatable {
  current: S | null = null;

  validate(): boolean {
    return this.current?.validate() ?? false;
  }
}

/** Validates every cell, without stopping at the first failure, and answers whether all passed. */
export function validateAll(cells: readonly Validatable[]): boolean {
  let allPassed = true;
  for (const cell of cells) allPassed = cell.validate() && allPassed;
  return allPassed;
}
