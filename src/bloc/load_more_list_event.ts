export abstract class LoadMoreListEvent {
  abstract toString(): string;
}

/** The first page is asked for (the list has just been created). */
export class LoadMoreLoadEvent extends LoadMoreListEvent {
  override toString(): string {
    return 'Load data';
  }
}

/** A next-page load or a reload has started. */
export class LoadMoreReloadEvent extends LoadMoreListEvent {
  override toString(): string {
    return 'Reload data';
  }
}

/** A next-page load or a reload has ended, successfully or not. */
export class LoadMoreReloadDoneEvent extends LoadMoreListEvent {
  override toString(): string {
    return 'Reload data done';
  }
}
