/*
 * Checks the order, delay and freshness of the province list with fake timers, without a server.
 */
import { UtilDataProvider } from './utilDataProvider';

const PROVINCES = ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省'];

describe('UtilDataProvider.getLocationList', () => {
  afterEach(() => jest.useRealTimers());

  it('hands out a new list of the eight provinces, in order, after 500 ms', async () => {
    jest.useFakeTimers();
    let list: string[] | null = null;
    void UtilDataProvider.shared()
      .getLocationList()
      .then((result) => (list = result));
    // One millisecond short of the delay, the promise must still be pending.
    await jest.advanceTimersByTimeAsync(499);
    expect(list).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(list).toEqual(PROVINCES);
    const again = UtilDataProvider.shared().getLocationList();
    await jest.advanceTimersByTimeAsync(500);
    // toBe compares identity: equal contents must come in a separate array.
    expect(await again).not.toBe(list);
  });
});
