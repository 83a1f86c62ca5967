/*
 * Renders the post cell on a page pushed over the app shell and checks its texts, heart colour and
 * three press targets: heart, share button and the rest of the card. Opening a post goes through
 * the navigator, so a `native-webview` in the tree is the sign that the page opened. The heart and
 * share tests assert its absence, which shows that pressing an inner button does not also trigger
 * the card around it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTheme, argbToCss } from '../AppTheme';
import { pushTestElement } from '../testing/testPages';
import { PostModel } from '../model/postModel';
import { renderAppShell } from '../testing/appShell';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { CellUtils } from './cellUtils';

const URL = 'http://127.0.0.1:8080/app/post.aspx?id=7';

/**
 * `fields` is spread last, so a test overrides just what it names; the default '0' means not
 * collected.
 */
const post = (fields: Partial<PostModel> = {}) =>
  PostModel.make({ id: 7, title: '脐带血的用途', description: '一份简短的介绍', imageurl: null, url: URL, iscollect: '0', ...fields });

async function showCell(shown: PostModel, saveCallback?: (post: PostModel) => void) {
  // The shell comes first because the push, and later the opening of the post, need its navigator
  // in place.
  await renderAppShell();
  await act(async () => pushTestElement(<>{CellUtils.articleCell(shown, { saveCallback })}</>, 'card'));
}

describe('CellUtils.articleCell', () => {
  it('shows the title and the summary of the post', async () => {
    await showCell(post());
    expect(screen.getByText('脐带血的用途')).toBeTruthy();
    expect(screen.getByText('一份简短的介绍')).toBeTruthy();
  });

  // Grey needs exactly '0'. Null differs from '0' as much as 'yes' does, so a post without the
  // field gets the primary colour.
  it.each([
    ['"0"', '0', argbToCss(0xff9e9e9e)],
    ['"1"', '1', appTheme.primaryColor],
    ['any other text', 'yes', appTheme.primaryColor],
    ['none', null, appTheme.primaryColor],
  ])('with iscollect %s draws the heart in its colour', async (_name, iscollect, colour) => {
    await showCell(post({ iscollect }));
    expect(screen.getByTestId('collectIcon')).toHaveStyle({ color: colour });
  });

  it('hands the post to saveCallback when the heart is pressed, without opening the page', async () => {
    const saved = jest.fn();
    const shown = post();
    await showCell(shown, saved);
    await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(saved).toHaveBeenCalledWith(shown);
    expect(screen.queryByTestId('native-webview')).toBeNull();
    // The cell leaves the mark to the list that owns the post.
    expect(shown.iscollect).toBe('0');
  });

  it('has a heart that does nothing without saveCallback', async () => {
    await showCell(post());
    await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });

  it('shares the post address with the default texts, without opening the page', async () => {
    // The stub has to return a promise, since the cell chains `.catch` onto the result and would
    // throw on undefined.
    const share = jest.spyOn(ShareComponent, 'shareLink').mockResolvedValue();
    await showCell(post());
    await fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenCalledWith({ url: URL });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    share.mockRestore();
  });

  it('opens the post as a titled page when tapped anywhere else', async () => {
    await showCell(post());
    // The summary has no press handler of its own, so the press climbs to the card's.
    await fireEvent.press(screen.getByText('一份简短的介绍'));
    expect(screen.getByTestId('native-webview').props.source.uri).toBe(URL);
    // The titled page: its app bar has the title, a back and a share button.
    expect(screen.getAllByText('脐带血的用途', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
  });
});
