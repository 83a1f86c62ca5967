/*
 * Checks the order timeline at two levels: statusImage and timeLabel as plain functions over
 * tables of inputs, and the whole screen opened by name inside the app shell. A screen test hands
 * over a reply, which stands in for the shared provider's getOrderProgress before the screen
 * mounts, and then reads the markers and texts rendered from it. The spy sits on a shared object,
 * so it is removed after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { ProgressStatusModel } from '../model/progressStatusModel';
import { OrderDataProvider } from '../service/orderDataProvider';
import { renderAppShell } from '../testing/appShell';
import { restoreSpies, spy } from '../testing/spies';
import { statusImage, timeLabel } from './orderProgressScreen';

/**
 * `fields` is spread last, so it overrides the defaults and even the status argument. The
 * timeLabel table relies on this: step(null, { status: '0' }) is a pending step.
 */
const step = (status: string | null, fields: Partial<ProgressStatusModel> = {}) =>
  ProgressStatusModel.make({ title: '细胞检测', time: '2020-03-05', description: '检测细胞活性', status, ...fields });

async function showProgress(reply: () => Promise<ProgressStatusModel[]>) {
  // The spy has to be in place before openScreen, because the screen requests its steps in an
  // effect as soon as it mounts.
  const progress = spy(jest.spyOn(OrderDataProvider.shared(), 'getOrderProgress')).mockImplementation(reply);
  await renderAppShell();
  await act(async () => openScreen('OrderProgress', { orderid: 'SL20200305001', userid: '7' }));
  return progress;
}

/**
 * The screen writes the picture's name into each marker's testID, so cutting the prefix leaves the
 * file names in timeline order.
 */
const markers = () => screen.getAllByTestId(/^marker-/).map((marker) => marker.props.testID.replace('marker-', ''));

afterEach(() => restoreSpies());

describe('statusImage', () => {
  // The two flags are isFirst, then isLast. An only step has both and still gets the start
  // picture, because the first-step check comes before the last-step one. "00" counts as reached,
  // since only the exact text "0" is pending.
  it.each<[string, string | null, boolean, boolean, string]>([
    ['the first step, reached', '1', true, false, 'progressStartOn.png'],
    ['the first step, pending', '0', true, false, 'progressStartOn.png'],
    ['the only step', '0', true, true, 'progressStartOn.png'],
    ['the last step, pending', '0', false, true, 'progressEndOff.png'],
    ['the last step, reached', '1', false, true, 'progressEndOn.png'],
    ['the last step without a status', null, false, true, 'progressEndOn.png'],
    ['a middle step, pending', '0', false, false, 'progressOff.png'],
    ['a middle step, reached', '2', false, false, 'progressOn.png'],
    ['a middle step with "00"', '00', false, false, 'progressOn.png'],
    ['a middle step without a status', null, false, false, 'progressOn.png'],
  ])('%s shows %s', (_name, status, isFirst, isLast, picture) => {
    expect(statusImage(status, isFirst, isLast)).toBe(picture);
  });
});

describe('timeLabel', () => {
  it.each<[string, Partial<ProgressStatusModel>, string]>([
    ['a pending step', { status: '0' }, '预计时间 2020-03-05'],
    ['a reached step', { status: '1' }, '抵达时间 2020-03-05'],
    ['a step without a time', { status: '1', time: null }, '抵达时间'],
    ['a time as received', { status: '0', time: '3月5日 上午' }, '预计时间 3月5日 上午'],
  ])('%s', (_name, fields, label) => {
    expect(timeLabel(step(null, fields))).toBe(label);
  });
});

describe('OrderProgressScreen', () => {
  it('asks for the order with its two parameters and shows the steps as a timeline', async () => {
    const progress = await showProgress(async () => ['1', '1', '0', '0'].map((status) => step(status)));
    expect(progress.mock.calls).toEqual([['SL20200305001', '7']]);
    expect(screen.getByText('订单进度')).toBeTruthy();
    expect(markers()).toEqual(['progressStartOn.png', 'progressOn.png', 'progressOff.png', 'progressEndOff.png']);
    // Neither the title nor the description made by `step` contains 时间, so the matches are the
    // time labels alone, one for each step.
    expect(screen.getAllByText(/时间/).map((label) => label.props.children)).toEqual([
      '抵达时间 2020-03-05',
      '抵达时间 2020-03-05',
      '预计时间 2020-03-05',
      '预计时间 2020-03-05',
    ]);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it('shows the start and the end-on pictures for two steps pending then reached', async () => {
    await showProgress(async () => [step('0'), step('1')]);
    expect(markers()).toEqual(['progressStartOn.png', 'progressEndOn.png']);
  });

  it('cuts a description after its second line', async () => {
    await showProgress(async () => [step('1', { description: '很长的说明。'.repeat(40) })]);
    expect(screen.getByText('很长的说明。'.repeat(40)).props.numberOfLines).toBe(2);
  });

  it('shows a step without texts with empty lines', async () => {
    await showProgress(async () => [ProgressStatusModel.empty()]);
    expect(markers()).toEqual(['progressStartOn.png']);
    expect(screen.getByText('抵达时间')).toBeTruthy();
  });

  it.each([
    ['a reply without steps', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])('keeps the loading indicator after %s', async (_name, reply) => {
    // An empty reply leaves the step list at length 0 and a rejection is swallowed by the screen's
    // catch, so both look the same as a request still under way.
    await showProgress(reply);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryAllByTestId('progressStep')).toHaveLength(0);
  });
});
