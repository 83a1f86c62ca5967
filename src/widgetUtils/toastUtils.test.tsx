/*
 * Calls the static toast method against a mounted overlay host and moves a fake clock to see what
 * is on screen and when. The timer and the entry are static fields, so they belong to no single
 * render, and whether a request is shown depends on the timer left by the one before.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { advance, endFakeTime } from '../testing/time';
import { OverlayHost } from './overlayHost';
import { toastStyles, ToastUtils, type ToastIcon } from './toastUtils';

const { success, account } = toastStyles;

async function show(message: string, style: { color: string; icon: ToastIcon | null }) {
  // Wrapped in act so that the host has drawn the new entry before the test looks for it.
  await act(async () => ToastUtils.showCustomToast(message, style.color, style.icon));
}

describe('ToastUtils.showCustomToast', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(<OverlayHost />);
  });
  afterEach(endFakeTime);

  it('shows one toast for 2000 ms and drops a second request made meanwhile, for good', async () => {
    await show('登入成功', account);
    await advance(1000);
    await show('新增商品', success);
    expect(screen.getByText('登入成功')).toBeTruthy();
    expect(screen.queryByText('新增商品')).toBeNull();

    // 1000 + 999 leaves the toast 1 ms short of its 2000, so the next step pins the exact moment
    // of removal.
    await advance(999);
    expect(screen.getByText('登入成功')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('登入成功')).toBeNull();
    // Waits longer than a whole toast, so a request that had been queued would have appeared.
    await advance(3000);
    expect(screen.queryByText('新增商品')).toBeNull();
  });

  it('shows the next request normally once the timer has fired, replacing the entry', async () => {
    await show('登出成功', account);
    await advance(2000);
    await show('复制成功', success);
    expect(screen.getByText('复制成功')).toBeTruthy();
    expect(screen.queryByText('登出成功')).toBeNull();
    await advance(2000);
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it.each([
    ['with an icon', success.icon, 1],
    ['without an icon', null, 0],
  ] as const)('%s: the icon is drawn only when given', async (_name, icon, icons) => {
    await show('地点切换', { color: success.color, icon });
    expect(screen.getByText('地点切换')).toBeTruthy();
    expect(screen.queryAllByTestId('toastIcon')).toHaveLength(icons);
  });
});
