/*
 * Checks how the sales figures bloc caches one month and what it keeps when a load fails, with the
 * provider's month call replaced by a table of replies. `run` adds all its load events at once,
 * and `collect` gathers the published states until the expected number of ready states has come. A
 * load ends in a ready state whether it succeeds or fails, so counting those is enough to know
 * that the bloc has finished.
 */
import { SalesInfoBloc } from './sales_info_bloc';
import { SalesInfoLoadEvent } from './sales_info_event';
import { SalesInfoReadyState, type SalesInfoState } from './sales_info_state';
import { SalesInfoModel } from '../model/salesInfoModel';
import { SalesDataProvider } from '../service/salesDataProvider';
import { restoreSpies, spy } from '../testing/spies';

const march = SalesInfoModel.make({ dateMonth: '2020-03', total: '9000.00' });
const february = SalesInfoModel.make({ dateMonth: '2020-02', total: '8000.00' });

/** The provider's month calls, answered from `replies` by "year-month" (a missing month fails). */
function answerMonths(replies: Record<string, SalesInfoModel>) {
  // The spy sits on the shared provider, the same object the bloc asks, so the bloc needs no
  // special constructor argument. A key is built from the plain numbers, as in "2020-3", without a
  // leading zero.
  return spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockImplementation(async (year, month) => {
    const reply = replies[`${year}-${month}`];
    if (!reply) throw new Error('HTTP 500');
    return reply;
  });
}

/** Runs `send` and collects the states published until `readies` ready states have come. */
async function collect(bloc: SalesInfoBloc, readies: number, send: () => void): Promise<SalesInfoState[]> {
  const seen: SalesInfoState[] = [];
  let stop = () => {};
  const done = new Promise<void>((resolve) => {
    let left = readies;
    stop = bloc.subscribe((state) => {
      seen.push(state);
      // The countdown is reached only for ready states, because `&&` stops at any other kind. With
      // `readies` at 2, the sequence loading, ready, loading, ready resolves at the fourth state.
      if (state.kind === 'SalesInfoReadyState' && --left === 0) resolve();
    });
  });
  send();
  await done;
  stop();
  return seen;
}

/** Sends one load event per date and collects the states published for them. */
const run = (bloc: SalesInfoBloc, ...dates: Date[]) =>
  collect(bloc, dates.length, () => dates.forEach((date) => bloc.loadInfoForDate(date)));

// The provider outlives each test, so a spy left on it would go on answering in the next one.
afterEach(() => restoreSpies());

describe('SalesInfoBloc', () => {
  it('starts with the empty record, no month and the present as the month shown', () => {
    const bloc = new SalesInfoBloc();
    expect(String(bloc.state)).toBe("Instance of 'SalesInfoInitial'");
    expect(bloc.currentSalesInfo).toEqual(SalesInfoModel.empty());
    expect(bloc.currentDate).toBeNull();
    // With no month loaded, each call makes a new Date, so the result can only be compared with
    // the clock within a tolerance, here one second.
    expect(Math.abs(bloc.currentSelectDate().getTime() - Date.now())).toBeLessThan(1000);
    expect(String(new SalesInfoLoadEvent(new Date()))).toBe('Load sales info');
  });

  it('asks for the year and the month of the date and keeps the month it got', async () => {
    const months = answerMonths({ '2020-3': march });
    const bloc = new SalesInfoBloc();
    // Half an hour before April in local time: the year and month must come from the local date,
    // since in a time zone west of Greenwich the UTC date is already 1 April.
    const picked = new Date(2020, 2, 31, 23, 30);
    const states = await run(bloc, picked);
    expect(months.mock.calls).toEqual([[2020, 3]]);
    expect(states.map(String)).toEqual(['fetching sales info', 'loaded sales info']);
    expect((states[1] as SalesInfoReadyState).salesInfo).toBe(march);
    expect([bloc.currentSalesInfo, bloc.currentDate, bloc.currentSelectDate()]).toEqual([march, picked, picked]);
  });

  it('makes one request for the same month asked twice, and shows it twice', async () => {
    const months = answerMonths({ '2020-3': march });
    const bloc = new SalesInfoBloc();
    const states = await run(bloc, new Date(2020, 2, 5), new Date(2020, 2, 20));
    expect(months).toHaveBeenCalledTimes(1);
    expect(states.map(String)).toEqual(['fetching sales info', 'loaded sales info', 'fetching sales info', 'loaded sales info']);
    expect((states[3] as SalesInfoReadyState).salesInfo).toBe(march);
    // The month shown stays the date of the load that made the request.
    expect(bloc.currentDate).toEqual(new Date(2020, 2, 5));
  });

  it.each([
    ['another month of the same year', new Date(2020, 1, 10), '2020-2'],
    ['the same month of another year', new Date(2019, 2, 10), '2019-3'],
  ])('asks again for %s', async (_name, second, key) => {
    const months = answerMonths({ '2020-3': march, [key]: february });
    const bloc = new SalesInfoBloc();
    await run(bloc, new Date(2020, 2, 10), second);
    expect(months).toHaveBeenCalledTimes(2);
    // For "2019-3" the reply is still the record marked 2020-02. That does no harm, as the bloc
    // takes its month from the date asked for and never reads `dateMonth`.
    expect([bloc.currentSalesInfo, bloc.currentDate]).toEqual([february, second]);
  });

  it('keeps the empty record and no month after a failed first load', async () => {
    answerMonths({});
    const bloc = new SalesInfoBloc();
    const states = await run(bloc, new Date(2020, 2, 1));
    expect(states.map(String)).toEqual(['fetching sales info', 'loaded sales info']);
    expect((states[1] as SalesInfoReadyState).salesInfo).toEqual(SalesInfoModel.empty());
    expect(bloc.currentDate).toBeNull();
  });

  it('keeps the last month loaded after a failed change of month, and asks again later', async () => {
    const months = answerMonths({ '2020-3': march });
    const bloc = new SalesInfoBloc();
    // March loads, then 1 February fails and leaves March as the month held. 2 February therefore
    // differs from it again and causes the third request: a failure is not remembered.
    const states = await run(bloc, new Date(2020, 2, 1), new Date(2020, 1, 1), new Date(2020, 1, 2));
    expect((states.at(-1) as SalesInfoReadyState).salesInfo).toBe(march);
    expect(bloc.currentDate).toEqual(new Date(2020, 2, 1));
    expect(months).toHaveBeenCalledTimes(3);
  });

  it('asks for the present month on the initial load', async () => {
    const now = new Date();
    // The key is worked out from today's date, since the initial load takes no argument and the
    // test has to pass in any month.
    const months = answerMonths({ [`${now.getFullYear()}-${now.getMonth() + 1}`]: march });
    const bloc = new SalesInfoBloc();
    await collect(bloc, 1, () => bloc.initialLoadInfoForDate());
    expect(months.mock.calls).toEqual([[now.getFullYear(), now.getMonth() + 1]]);
  });
});
