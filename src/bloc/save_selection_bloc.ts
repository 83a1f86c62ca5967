import { Bloc } from './bloc';
import { SelectedItem, SelectedItemValidate, type SaveSelectionEvent } from './save_selection_event';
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
    if (event instanceof SelectedItemValidate) {
      yield new SaveSelectStateValidate();
      return;
    }
    if (event instanceof SelectedItem) this._selection = (event as SelectedItem<T>).item ?? null;
    yield new SaveSelectStateChanged(this._selection);
  }
}
