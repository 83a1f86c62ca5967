/*
 * Checks the tab pager: when pages are built, kept or discarded, how the tab row looks, and what
 * happens when the list of tabs changes. The test pages write their name to a shared mounts array
 * and count their own taps, so a rebuilt page shows up both as a second entry and as a count back
 * at 0. Fake timers drive the slide between pages, and a page that was not kept is discarded when
 * that slide ends. The two exported helpers are tested on their own at the end.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme } from '../AppTheme';
import type { TabModel } from '../model/tabModel';
import { useKeepAlive } from '../widgetUtils/keepAlive';
import { GeneralTabScreen, setPagesByCategories, wordingStyleTab } from './generalTabScreen';

/** A page that counts its mounts and carries state of its own (its tap count). */
function CountingPage({ name, keep, mounts }: { name: string; keep: boolean; mounts: string[] }) {
  // Two components are needed because a hook may not be called conditionally: KeptPage calls
  // useKeepAlive, PlainPage does not.
  if (keep) return <KeptPage name={name} mounts={mounts} />;
  return <PlainPage name={name} mounts={mounts} />;
}

function PageBody({ name, mounts }: { name: string; mounts: string[] }) {
  const [taps, setTaps] = useState(0);
  // Runs on mount and not again on taps, as its dependencies stay the same. The void drops the
  // number returned by push, since an effect may return nothing but a cleanup function.
  useEffect(() => void mounts.push(name), [mounts, name]);
  return (
    <Text testID={`body-${name}`} onPress={() => setTaps(taps + 1)}>
      {`${name}:${taps}`}
    </Text>
  );
}

function KeptPage(props: { name: string; mounts: string[] }) {
  // Asks the pager, through the context around the page, to keep this page built while it is
  // hidden.
  useKeepAlive();
  return <PageBody {...props} />;
}

function PlainPage(props: { name: string; mounts: string[] }) {
  return <PageBody {...props} />;
}

/**
 * Titles double as page names; those listed in kept ask to be kept, and by default none does.
 */
function tabsOf(names: string[], mounts: string[], kept: string[] = []): TabModel[] {
  return names.map((name) => ({ title: name, page: <CountingPage name={name} keep={kept.includes(name)} mounts={mounts} /> }));
}

async function selectTab(title: string) {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
  // 400 ms outlasts the 300 ms slide, so the previous page has already been hidden or discarded
  // when this returns.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GeneralTabScreen', () => {
  it('builds only the first page at first and each other page when its tab is first selected', async () => {
    const mounts: string[] = [];
    await render(<GeneralTabScreen tabs={tabsOf(['基本信息', '订单进度', '第三'], mounts)} tabScrollable={false} />);
    // Unselected pages are not merely hidden: they have not been mounted at all.
    expect(mounts).toEqual(['基本信息']);
    expect(screen.queryByTestId('body-订单进度')).toBeNull();
    await selectTab('订单进度');
    expect(mounts).toEqual(['基本信息', '订单进度']);
    expect(screen.getByRole('tab', { name: '订单进度', selected: true })).toBeTruthy();
  });

  it('keeps a page that asked to be kept, with its state, and rebuilds one that did not', async () => {
    const mounts: string[] = [];
    await render(<GeneralTabScreen tabs={tabsOf(['网页', '普通'], mounts, ['网页'])} tabScrollable />);
    // One tap on each page gives it state to lose: 网页 must still read 1 on return, while 普通 must
    // start again from 0.
    await fireEvent.press(screen.getByTestId('body-网页'));
    await selectTab('普通');
    await fireEvent.press(screen.getByTestId('body-普通'));
    expect(screen.getByText('普通:1')).toBeTruthy();
    // The kept page is still there while hidden, with its tap count.
    expect(screen.getByTestId('tabPage-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    await selectTab('网页');
    expect(screen.getByText('网页:1')).toBeTruthy();
    // The plain page was discarded once it slid away ...
    expect(screen.queryByTestId('body-普通')).toBeNull();
    await selectTab('普通');
    // ... and comes back new, without its old state.
    expect(screen.getByText('普通:0')).toBeTruthy();
    // The kept page was mounted once over three tab changes, the plain one on each of its two
    // selections.
    expect(mounts).toEqual(['网页', '普通', '普通']);
  });

  it('draws the selected label in the primary colour and the others in grey', async () => {
    await render(<GeneralTabScreen tabs={tabsOf(['客户管理', '业绩状态'], [])} tabScrollable={false} />);
    // The row's text around the tab's own text carries the colour.
    const colour = (title: string) => {
      // The tab's first child is the row's outer Text; a string child would have no style to read.
      const label = screen.getByRole('tab', { name: title }).children[0];
      return typeof label === 'string' ? undefined : StyleSheet.flatten(label.props.style)?.color;
    };
    await selectTab('业绩状态');
    expect(colour('业绩状态')).toBe(appTheme.primaryColor);
    // The grey is 0xff9e9e9e in the pager: 0x9e is 158 and the alpha ff becomes 1.
    expect(colour('客户管理')).toBe('rgba(158, 158, 158, 1)');
  });

  // Columns: tabScrollable, the number of scrollers, the flex of a tab. Fixed tabs share the width
  // through flex 1; scrolling tabs have no flex and stay as wide as their labels.
  it.each([
    [false, 0, 1],
    [true, 1, undefined],
  ])('with tabScrollable %s has %i sideways scrollers and tabs of flex %s', async (scrollable, scrollers, flex) => {
    await render(<GeneralTabScreen tabs={tabsOf(['一', '二'], [])} tabScrollable={scrollable} />);
    expect(screen.queryAllByTestId('tabRowScroller')).toHaveLength(scrollers);
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: '一' }).props.style).flex).toBe(flex);
  });

  it('shows an empty row and an empty page area for an empty list', async () => {
    // With no tabs the selection stays at index 0, which matches no page, so nothing is built.
    await render(<GeneralTabScreen tabs={[]} tabScrollable />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('tabPages').children).toHaveLength(0);
  });

  it('takes the labels and pages of a new list from its parent', async () => {
    const mounts: string[] = [];
    await render(<GeneralTabScreen tabs={tabsOf(['甲', '乙', '丙'], mounts)} tabScrollable />);
    // Selects index 2, which the next list of one tab no longer has. The pager must move the
    // selection to the last index left, 1 - 1 = 0, or no page would be visible.
    await selectTab('丙');
    await screen.rerender(<GeneralTabScreen tabs={tabsOf(['丁'], mounts)} tabScrollable />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '丁', selected: true })).toBeTruthy();
    expect(screen.getByTestId('body-丁')).toBeTruthy();
  });
});

describe('pager helpers', () => {
  const tabs: TabModel[] = [
    { title: '基本信息', page: <Text>one</Text> },
    { title: '订单进度', page: <Text>two</Text> },
  ];
  it('setPagesByCategories gives the pages in tab order', () => {
    // The pages are the very elements of the tabs, neither wrapped nor reordered.
    expect(setPagesByCategories(tabs)).toEqual([tabs[0].page, tabs[1].page]);
  });
  it('wordingStyleTab shows the title as text', async () => {
    // The helper returns a plain element, so it can be rendered without the pager.
    await render(wordingStyleTab(tabs[1]));
    expect(screen.getByText('订单进度')).toBeTruthy();
  });
});
