/** The page a paged list asks for; pages are numbered from 0. */
export interface PageRequest {
  page?: number;
  pageSize?: number;
}

/** A page of one category of a paged list. */
export interface CategoryPageRequest {
  category?: string;
  limit?: number;
  page?: number;
}

/**
 * Where a paged list gets its pages from. A page holds at most the list's page size of
 * items, fewer only on the last page.
 */
export abstract class LoadMoreDataProvider<T> {
  /** The items of one page, for a list without a category. */
  abstract getDataList(request?: PageRequest): Promise<T[]>;

  /** The items of one page of a category; a source without categories has none. */
  getDataListByCategory(_request?: CategoryPageRequest): Promise<T[]> {
    return Promise.resolve([]);
  }

  /**
   * What makes an item the same item on another page, so that a list never shows it twice.
   * By default every item object is an item of its own.
   */
  itemKey(item: T): unknown {
    return item;
  }
}
