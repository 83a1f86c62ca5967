import { orderListJson } from './fixtures';
import type { BenchCase } from './harness';
import { LoadMoreListBloc } from '../src/bloc/load_more_list_bloc';
import { ProductStatusModel } from '../src/model/productStatusModel';
import { LoadMoreDataProvider, type PageRequest } from '../src/service/loadMoreDataProvider';
import { OrderDataProvider } from '../src/service/orderDataProvider';

const PAGES = 50;
const PAGE_SIZE = 10;

/** Answers each page number from a fixed table, at once; orders are matched as the app matches them. */
class FixedPageSource extends LoadMoreDataProvider<ProductStatusModel> {
  constructor(private readonly pages: readonly ProductStatusModel[][]) {
    super();
  }

  override getDataList({ page = 0 }: PageRequest = {}): Promise<ProductStatusModel[]> {
    return Promise.resolve(this.pages[page] ?? []);
  }

  override itemKey(order: ProductStatusModel): unknown {
    return OrderDataProvider.shared().itemKey(order);
  }
}

const orders = orderListJson(PAGES * PAGE_SIZE).map((json) => ProductStatusModel.fromJson(json));

/** `PAGES` pages of `PAGE_SIZE` orders, each page starting `step` orders after the one before. */
const pagesStepping = (step: number) =>
  Array.from({ length: PAGES }, (_, page) => orders.slice(page * step, page * step + PAGE_SIZE));

/** A fresh list loading every page in turn, as scrolling to the end again and again does. */
function pagingCase(name: string, pages: ProductStatusModel[][]): BenchCase {
  const source = new FixedPageSource(pages);
  return {
    name,
    run: async () => {
      const list = new LoadMoreListBloc({ categoryName: '', dataProvider: source });
      for (let page = 0; page < PAGES; page += 1) await list.methodForLoad();
      return list.geneReportsData;
    },
  };
}

export const pagingCases: BenchCase[] = [
  pagingCase(`${PAGES} pages x ${PAGE_SIZE} orders, all new`, pagesStepping(PAGE_SIZE)),
  pagingCase(`${PAGES} pages x ${PAGE_SIZE} orders, half seen before`, pagesStepping(PAGE_SIZE / 2)),
];
