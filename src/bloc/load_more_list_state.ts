// The states carry no data: the list reads its items from the container.

/** Nothing loaded yet. */
export class LoadMoreInitial {
  readonly kind = 'LoadMoreInitial' as const;
  toString(): string {
    return "Instance of 'LoadMoreInitial'";
  }
}

/** A page is being loaded: the list shows its loading overlay. */
export class LoadMoreLoadingState {
  readonly kind = 'LoadMoreLoadingState' as const;
  toString(): string {
    return 'fetching gene report data';
  }
}

/** The items loaded so far are ready to show. */
export class LoadMoreReadyState {
  readonly kind = 'LoadMoreReadyState' as const;
  toString(): string {
    return 'loaded gene report data';
  }
}

export type LoadMoreListState = LoadMoreInitial | LoadMoreLoadingState | LoadMoreReadyState;
