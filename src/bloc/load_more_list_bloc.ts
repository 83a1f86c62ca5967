import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import { LoadMoreLoadEvent, LoadMoreReloadDoneEvent, LoadMoreReloadEvent, type LoadMoreListEvent } from './load_more_list_event';
import { LoadMoreInitial, LoadMoreLoadingState, LoadMoreReadyState, type LoadMoreListState } from './load_more_list_state';
import type { LoadMoreDataProvider } from '../service/loadMoreDataProvider';

/** Where a scrolling list stands: which way its content grows, and how far it is scrolled. */
export interface ScrollNotification {
  axisDirection: 'down' | 'up' | 'left' | 'right';
  /** The current scroll offset. */
  pixels: number;
  /** The offset at which the end of the content is in view. */
  maxScrollExtent: number;
}

/**
 * The items of a paged list, loaded page after page from its data source, and when to load.
 * Owned by the screen that shows the list.
 *
 * An item that an earlier page already brought (same `itemKey`) is not added again, and a
 * page that brings nothing new ends the paging: a source that ignores the page number and
 * answers every page with the whole list shows each item once.
 */
export class LoadMoreListBloc<T> extends Bloc<LoadMoreListEvent, LoadMoreListState> {
  readonly categoryName: string;
  readonly dataProvider: LoadMoreDataProvider<T>;
  /** Every item loaded so far, in load order; a new list object after every change. */
  geneReportsData: readonly T[] = [];
  /** The next page to ask for, from 0. */
  page = 0;
  readonly pageSize = 10;
  /** A load started by a scroll to the end or a reload is under way. */
  isLoading = false;
  /** The last page has been loaded: nothing more to ask for. */
  isLastPage = false;

  private _seenKeys = new Set<unknown>();
  /** Counts the reloads; a load that a reload overtook drops its reply. */
  private _generation = 0;

  constructor({ categoryName, dataProvider }: { categoryName: string; dataProvider: LoadMoreDataProvider<T> }) {
    super(new LoadMoreInitial(), '**** load more list event trigger ');
    this.categoryName = categoryName;
    this.dataProvider = dataProvider;
  }

  initialLoad(): void {
    this.add(new LoadMoreLoadEvent());
  }

  /**
   * Starts the next page when the list has been scrolled to its end. Returns true: the
   * notification is consumed.
   */
  isLoadNext(notification: ScrollNotification): boolean {
    if (this.isLoading || this.geneReportsData.length === 0) return true;
    if (notification.axisDirection === 'down' && notification.pixels >= notification.maxScrollExtent) {
      void this._loadNewAction();
    }
    return true;
  }

  /** The pull-to-refresh action: loads the first page again; resolves when that has ended. */
  reloadData(): Promise<void> {
    return this._loadNewAction({ isReload: true });
  }

  /** Loads one page and appends what it brings. */
  methodForLoad(): Promise<LoadMoreReadyState> {
    return this.categoryName !== '' ? this._getDataWithCategory() : this._getDatas();
  }

  protected async *mapEventToState(event: LoadMoreListEvent) {
    switch (event.kind) {
      case 'LoadMoreLoadEvent': {
        yield new LoadMoreLoadingState();
        let ready: LoadMoreReadyState;
        try {
          ready = await this.methodForLoad();
        } catch {
          ready = new LoadMoreReadyState();
        }
        yield ready;
        return;
      }
      case 'LoadMoreReloadEvent':
        yield new LoadMoreLoadingState();
        return;
      case 'LoadMoreReloadDoneEvent':
        yield new LoadMoreReadyState();
        return;
      default:
        assertNever(event);
    }
  }

  private _getDatas(): Promise<LoadMoreReadyState> {
    return this._loadPage(this.dataProvider.getDataList({ page: this.page }));
  }

  private _getDataWithCategory(): Promise<LoadMoreReadyState> {
    return this._loadPage(this.dataProvider.getDataListByCategory({ category: this.categoryName, page: this.page }));
  }

  /** A failed request leaves every field as it was. */
  private async _loadPage(request: Promise<T[]>): Promise<LoadMoreReadyState> {
    const generation = this._generation;
    const reply = await request;
    if (generation === this._generation) this._appendPage(reply);
    return new LoadMoreReadyState();
  }

  private _appendPage(reply: readonly T[]): void {
    const fresh: T[] = [];
    for (const item of reply) {
      const key = this.dataProvider.itemKey(item);
      if (this._seenKeys.has(key)) continue;
      this._seenKeys.add(key);
      fresh.push(item);
    }
    this.isLastPage = reply.length < this.pageSize || fresh.length === 0;
    this.geneReportsData = [...this.geneReportsData, ...fresh];
    this.page += 1;
    this.isLoading = false;
  }

  private async _loadNewAction({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (!isReload && (this.isLoading || this.isLastPage)) return;
    this.isLoading = true;
    this.add(new LoadMoreReloadEvent());
    if (isReload) {
      this._generation += 1;
      this.page = 0;
      this.geneReportsData = [];
      this._seenKeys = new Set();
      this.isLastPage = false;
    }
    const generation = this._generation;
    try {
      await this.methodForLoad();
    } catch {
      // A failed page keeps the list as it was; the done event below ends the loading.
    }
    // A reload started meanwhile has taken over the list and ends the loading itself.
    if (generation !== this._generation) return;
    this.isLoading = false;
    this.add(new LoadMoreReloadDoneEvent());
  }
}
