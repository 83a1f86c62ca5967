/** The first page is asked for (the list has just been created). */
export class LoadMoreLoadEvent {
  readonly kind = 'LoadMoreLoadEvent' as const;
  toString(): string {
    return 'Load data';
  }
}

/** A next-page load or a reload has started. */
export class LoadMoreReloadEvent {
  readonly kind = 'LoadMoreReloadEvent' as const;
  toString(): string {
    return 'Reload data';
  }
}

/** A next-page load or a reload has ended, successfully or not. */
export class LoadMoreReloadDoneEvent {
  readonly kind = 'LoadMoreReloadDoneEvent' as const;
  toString(): string {
    return 'Reload data done';
  }
}

export type LoadMoreListEvent = LoadMoreLoadEvent | LoadMoreReloadEvent | LoadMoreReloadDoneEvent;
