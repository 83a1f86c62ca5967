/*
 * Runs the sales figures bloc against the development server, first with the demo agent's account
 * and then with the customer's. `loadMonths` sends the dates one by one, and the tests then
 * compare the record held by the bloc with the requests that were made.
 */
import { SalesInfoBloc } from './sales_info_bloc';
import { SalesInfoReadyState } from './sales_info_state';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { ApiService } from '../service/apiService';
import { useLiveServer } from '../testing/liveServer';

/** Loads the month of each date in turn, waiting for each to be ready. */
async function loadMonths(bloc: SalesInfoBloc, ...dates: Date[]): Promise<void> {
  for (const date of dates) {
    // The subscription must exist before the load is sent, or the ready state could be missed. It
    // ends itself at the first ready state, so the next date waits for its own.
    const ready = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.kind === 'SalesInfoReadyState') {
          stop();
          resolve();
        }
      });
    });
    bloc.loadInfoForDate(date);
    await ready;
  }
}

describe('SalesInfoBloc over the demo agent on the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.agent);
  const salesPosts = () => live.lines.filter((line) => line.startsWith('!!!!! POST') && line.endsWith('/api/sales/GetSalesInfo'));

  it('asks for March 2020 as "2020" and "3", and for the same month again not at all', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const bloc = new SalesInfoBloc();
    await loadMonths(bloc, new Date(2020, 2, 5), new Date(2020, 2, 28));
    // Date months count from 0, so `new Date(2020, 2, 5)` is March and goes out as "3". The 28th
    // lies in the month already loaded and adds no second call.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([{ year: '2020', month: '3' }]);
    expect(salesPosts()).toHaveLength(1);
    expect(bloc.currentSalesInfo.dateMonth).toBe('2020-03');
    expect(bloc.currentSalesInfo.authCode).toBe(DEMO_ACCOUNTS.agent.authCode);
    expect(bloc.currentSalesInfo.total).toEqual(expect.any(String));
  });

  it('follows February then March 2020 with two requests', async () => {
    const bloc = new SalesInfoBloc();
    await loadMonths(bloc, new Date(2020, 1, 10));
    expect(bloc.currentSalesInfo.dateMonth).toBe('2020-02');
    await loadMonths(bloc, new Date(2020, 2, 10));
    expect(bloc.currentSalesInfo.dateMonth).toBe('2020-03');
    expect(salesPosts()).toHaveLength(2);
  });
});

describe("SalesInfoBloc over a customer's refusal", () => {
  useLiveServer(DEMO_ACCOUNTS.customer);

  it('ends ready with a record without figures', async () => {
    const bloc = new SalesInfoBloc();
    await loadMonths(bloc, new Date(2020, 2, 5));
    expect(bloc.state).toBeInstanceOf(SalesInfoReadyState);
    // A ready state alone does not prove that figures arrived; the null fields are what tell this
    // outcome from a loaded month.
    expect([bloc.currentSalesInfo.authCode, bloc.currentSalesInfo.memberList, bloc.currentSalesInfo.total]).toEqual([null, null, null]);
  });
});
