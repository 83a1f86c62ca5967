/** The states carry no data: the list reads its items from the container. */
export abstract class LoadMoreListState {
  abstract toString(): string;
}

/** Nothing loaded yet. */
export class LoadMoreInitial extends LoadMoreListState {
  override toString(): string {
    return "Instance of 'LoadMoreInitial'";
  }
}

/** A page is being loaded: the list shows its loading overlay. */
export class LoadMoreLoadingState extends LoadMoreListState {
  override toString(): string {
    return 'fetching gene report data';
  }
}

/** The items loaded so far are ready to show. */
export class LoadMoreReadyState extends LoadMoreListState {
  override toString(): string {
    return 'loaded gene report data';
  }
}
