import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import { SalesInfoLoadEvent, type SalesInfoEvent } from './sales_info_event';
import { SalesInfoInitial, SalesInfoLoadingState, SalesInfoReadyState, type SalesInfoState } from './sales_info_state';
import { SalesInfoModel } from '../model/salesInfoModel';
import { SalesDataProvider } from '../service/salesDataProvider';

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * One month of a sales agent's figures, owned by the screen that shows them. The month last
 * loaded is kept: asking for it again makes no request.
 */
export class SalesInfoBloc extends Bloc<SalesInfoEvent, SalesInfoState> {
  /** The figures of the month last loaded; every field null before the first success. */
  currentSalesInfo: SalesInfoModel = SalesInfoModel.empty();
  /** A date in the month of `currentSalesInfo`; set only by a successful load. */
  currentDate: Date | null = null;

  constructor() {
    super(new SalesInfoInitial(), '**** sales info event trigger ');
  }

  /** The month shown: the one last loaded, else the present. */
  currentSelectDate(): Date {
    return this.currentDate ?? new Date();
  }

  initialLoadInfoForDate(): void {
    this.add(new SalesInfoLoadEvent(new Date()));
  }

  loadInfoForDate(date: Date): void {
    this.add(new SalesInfoLoadEvent(date));
  }

  /** The figures of the month of `date`, from the server unless that month is the one loaded. */
  async getSalesDataForDate(date: Date): Promise<SalesInfoReadyState> {
    if (this.currentDate !== null && sameMonth(this.currentDate, date)) {
      return new SalesInfoReadyState(this.currentSalesInfo);
    }
    const record = await SalesDataProvider.shared().getSalesDataForDate(date.getFullYear(), date.getMonth() + 1);
    this.currentSalesInfo = record;
    this.currentDate = date;
    return new SalesInfoReadyState(record);
  }

  protected async *mapEventToState(event: SalesInfoEvent) {
    switch (event.kind) {
      case 'SalesInfoLoadEvent':
        yield new SalesInfoLoadingState();
        try {
          yield await this.getSalesDataForDate(event.date);
        } catch {
          // A failed month leaves the last one loaded (or the empty record) in place.
          yield new SalesInfoReadyState(this.currentSalesInfo);
        }
        return;
      default:
        // One event so far: the switch narrows its kind, not the event.
        assertNever(event.kind);
    }
  }
}
