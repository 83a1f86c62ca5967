import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import type { SaveSelectionEvent, SelectedItem } from './save_selection_event';
import { SaveSelectStateChanged, SaveSelectStateValidate, type SaveSelectionState } from './save_selection_state';

/**
 * Keeps the value of one date or choice cell (a date, an option index) and tells the cell
 * when the screen asks it to validate. Owned by the screen that shows the cell.
 */
export class SaveSelectionBloc<T> extends Bloc<SaveSelectionEvent, SaveSelectionState> {
  private _selection: T | null = null;

  constructor() {
    super(new SaveSelectStateChanged<T>(null), '**** save selection event trigger ');
  }

  /** The stored selection; null while nothing is chosen. */
  get selection(): T | null {
    return this._selection;
  }

  protected async *mapEventToState(event: SaveSelectionEvent) {
    switch (event.kind) {
      case 'SelectedItemValidate':
        yield new SaveSelectStateValidate();
        return;
      case 'SelectedItem':
        this._selection = (event as SelectedItem<T>).item ?? null;
        yield new SaveSelectStateChanged(this._selection);
        return;
      default:
        assertNever(event);
    }
  }
}
