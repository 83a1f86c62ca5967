import { Bloc } from './bloc';
import type { AddOnSelectEvent } from './add_on_select_event';
import { assertNever } from './assertNever';
import { AddOnSelectStateChanged, type AddOnSelectState } from './add_on_select_state';

/** Which add-on is chosen in the open option sheet; each sheet has its own container. */
export class AddOnSelectBloc extends Bloc<AddOnSelectEvent, AddOnSelectState> {
  /** The selected position, one value for the whole class; every sheet resets it when it opens. */
  static currentIndex = 0;

  constructor() {
    super(new AddOnSelectStateChanged(0), '**** add on selection event trigger ');
  }

  /** Every choice publishes the selected position. */
  protected async *mapEventToState(event: AddOnSelectEvent) {
    switch (event.kind) {
      case 'AddOnSelectTo':
        AddOnSelectBloc.currentIndex = event.index;
        break;
      default:
        // One event so far: the switch narrows its kind, not the event.
        assertNever(event.kind);
    }
    yield new AddOnSelectStateChanged(AddOnSelectBloc.currentIndex);
  }
}
