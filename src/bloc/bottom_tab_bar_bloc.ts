/*
 * Turns tab requests into SwitchToPage states. The goTo methods only queue an event; currentIndex
 * and the published state change later, when mapEventToState reaches it. The guest check stands
 * apart from this path, so a caller has to ask needBlockGuest before sending the tab change.
 */
import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import { GoToDefaultPage, GoToIndex, type BottomTabBarEvent } from './bottom_tab_bar_event';
import { SwitchToPage, type BottomTabBarState } from './bottom_tab_bar_state';

/** Which tab the main tab host shows. */
export class BottomTabBarBloc extends Bloc<BottomTabBarEvent, BottomTabBarState> {
  static readonly defaultIndex = 0;
  /** Tabs that only a logged-in user may open: the member centre. */
  static readonly indexesNeedingUser: readonly number[] = [4];

  currentIndex = BottomTabBarBloc.defaultIndex;

  constructor() {
    super(new SwitchToPage(BottomTabBarBloc.defaultIndex), '**** bottom navigation bar event trigger ');
  }

  goToIndex(index: number): void {
    this.add(new GoToIndex(index));
  }

  goToDefault(): void {
    this.add(new GoToDefaultPage());
  }

  needBlockGuest(index: number, isAuthed: boolean): boolean {
    return BottomTabBarBloc.indexesNeedingUser.includes(index) && !isAuthed;
  }

  protected async *mapEventToState(event: BottomTabBarEvent) {
    switch (event.kind) {
      case 'GoToDefaultPage':
        this.currentIndex = BottomTabBarBloc.defaultIndex;
        break;
      case 'GoToIndex':
        this.currentIndex = event.index;
        break;
      default:
        assertNever(event);
    }
    // A new object even for an unchanged index, because Bloc drops a state identical to the
    // current one; choosing tab 3 twice therefore notifies listeners twice.
    yield new SwitchToPage(this.currentIndex);
  }
}
