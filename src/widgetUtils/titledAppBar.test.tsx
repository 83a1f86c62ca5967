/*
 * Draws the bar inside the app shell, either as the root page or pushed over an empty one, and
 * reads back its title and its buttons. The presentation a page was pushed with decides the
 * leading button, so the cases vary that and then press the button to see the page close.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPushedScreen } from '../appNavigator';
import type { Presentation } from '../navigation/routes';
import { pushTestElement } from '../testing/testPages';
import { renderAppShell } from '../testing/appShell';
import { AppBarIconButton, TitledAppBar } from './titledAppBar';

/**
 * Labels come in tree order, so comparing the list also checks which button is drawn first; with
 * no button it is an empty list, not an error.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('TitledAppBar', () => {
  it.each<[string, Presentation | null, string[]]>([
    ['a tab host page', null, []],
    ['a pushed page', 'card', ['返回']],
    ['a full-screen dialog', 'fullScreenModal', ['关闭']],
  ])('gives %s the leading button %p', async (_name, presentation, labels) => {
    const bar = <TitledAppBar title="订单进度" />;
    // Under a pushed bar the root page is an empty view, so the header and buttons found belong to
    // the pushed bar alone.
    await renderAppShell(() => (presentation === null ? bar : <View />));
    if (presentation !== null) await act(async () => pushTestElement(bar, presentation));
    expect(screen.getByRole('header', { name: '订单进度' })).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
    if (presentation === null) return;
    await fireEvent.press(screen.getByRole('button', { name: labels[0] }));
    expect(hasPushedScreen()).toBe(false);
  });

  it('draws its actions after the leading button, and a custom middle in place of the title', async () => {
    const shared: string[] = [];
    await renderAppShell(() => <View />);
    await act(async () =>
      pushTestElement(
        <TitledAppBar title="不显示" actions={<AppBarIconButton icon="share" label="分享" onPress={() => shared.push('分享')} />}>
          <Text>搜索框</Text>
        </TitledAppBar>,
      ),
    );
    expect(screen.getByText('搜索框')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    // The header role sits on the title's text, so it goes away together with the title once
    // children are given.
    expect(screen.queryByRole('header')).toBeNull();
    expect(buttonLabels()).toEqual(['返回', '分享']);
    await fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(shared).toEqual(['分享']);
  });
});
