/*
 * Checks, as rendered for the browser, that a mouse press beside a text field dismisses the
 * keyboard while one on the field does not, and that the reported version is the app config's.
 */
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';

import appConfig from '../../app.json';
import { ShareComponent } from './shareComponent';

// (Whether the focus stays is for a real browser to show: e2e/textEntry.e2e.ts.)
describe('ShareComponent.tapToResignScreen in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on the text field', '手机号码', 0],
    ['beside it', '登入前请阅读条款', 1],
  ])('a mouse press %s (%s) hides the keyboard %d time(s)', (_where, text, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <>
        {ShareComponent.tapToResignScreen(
          <>
            <TextInput placeholder="手机号码" />
            <Text>登入前请阅读条款</Text>
          </>,
        )}
      </>,
    );
    // The first row names a placeholder and the second plain text, so the placeholder lookup is
    // the query that gives null on a miss; the throwing one would end the second row before the
    // fallback.
    const target = screen.queryByPlaceholderText(text) ?? screen.getByText(text);
    fireEvent.mouseDown(target, { button: 0 });
    fireEvent.mouseUp(target, { button: 0 });
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});

describe('ShareComponent.getVersionNumber in the browser', () => {
  it("gives the app config's version, which the page is built with", async () => {
    await expect(ShareComponent.getVersionNumber()).resolves.toBe(appConfig.expo.version);
  });
});
