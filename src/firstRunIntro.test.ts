/*
 * Drives scheduleIntroduction on a fake clock and records when `prepare` and `open` run. Both
 * callbacks push to the shared `steps`, with times counted from `startedAt`, so one array
 * comparison checks order and timing together. The flag is removed before each test, and a row may
 * then store its own.
 */
import { LocalStorage } from './data/storageHelper';
import { INTRO_DISPLAY_KEY } from './data/introFlag';
import { INTRO_DELAY_MS, scheduleIntroduction } from './firstRunIntro';

const steps: string[] = [];
const prepare = () => steps.push(`prepare at ${Date.now() - startedAt}`);
const open = () => steps.push(`open at ${Date.now() - startedAt}`);
let startedAt = 0;

beforeEach(async () => {
  jest.useFakeTimers();
  steps.length = 0;
  await LocalStorage.shared().removeObject(INTRO_DISPLAY_KEY);
  // Read after the fake timers are installed, so it comes from the same clock as the times in the
  // steps.
  startedAt = Date.now();
});
afterEach(() => jest.useRealTimers());

describe('the first-run introduction', () => {
  const due = ['prepare at 0'];
  const opened = [...due, `open at ${INTRO_DELAY_MS}`];

  it.each<[string, string | null, string[], string[]]>([
    ['nothing stored: prepared at once, opened on time', null, due, opened],
    ['"hasShown" false: prepared at once, opened on time', '{"hasShown":false}', due, opened],
    ['an unreadable flag: prepared at once, opened on time', '[1]', due, opened],
    ['"hasShown" true: neither', '{"hasShown":true}', [], []],
  ])('%s', async (_name, stored, beforeTheDelay, afterIt) => {
    // Writes raw text, so that a value which is valid JSON but no object, '[1]', can be stored
    // too.
    if (stored !== null) await LocalStorage.shared()._writeDb(INTRO_DISPLAY_KEY, stored);
    scheduleIntroduction(prepare, open);
    // Advancing by 0 ms moves no clock but lets the pending flag read settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(beforeTheDelay);
    // Stops at 999 ms, where `open` must not have run; the next 1 ms reaches the delay of 1000.
    await jest.advanceTimersByTimeAsync(INTRO_DELAY_MS - 1);
    expect(steps).toEqual(beforeTheDelay);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(afterIt);
  });

  it('cancelled before the delay ends, it opens nothing', async () => {
    const cancel = scheduleIntroduction(prepare, open);
    // At 500 ms `prepare` has already run, so cancelling can only hold back `open`. The clock then
    // goes on to 1500 ms, well past the delay.
    await jest.advanceTimersByTimeAsync(INTRO_DELAY_MS / 2);
    cancel();
    await jest.advanceTimersByTimeAsync(INTRO_DELAY_MS);
    expect(steps).toEqual(['prepare at 0']);
  });
});
