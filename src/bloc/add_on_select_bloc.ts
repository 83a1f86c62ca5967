import { Bloc } from './bloc';
import { AddOnSelectTo, type AddOnSelectEvent } from './add_on_select_event';
import { AddOnSelectStateChanged, type AddOnSelectState } from './add_on_select_state';

/** Which add-on is chosen in the open option sheet; each sheet has its own container. */
export class AddOnSelectBloc extends Bloc<AddOnSelectEvent, AddOnSelectState> {
  /** The selected position, one value for the whole class; every sheet resets it when it opens. */
  static currentIndex = 0;

  constructor() {
    super(new AddOnSelectStateChanged(0), '**** add on selection event trigger ');
  }

  /** Every event publishes the selected position; anything but a choice leaves it unchanged. */
  protected async *mapEventToState(event: AddOnSelectEvent) {
    if (event instanceof AddOnSelectTo) AddOnSelectBloc.currentIndex = event.index;
    yield new AddOnSelectStateChanged(AddOnSelectBloc.currentIndex);
  }
}
