/*
 * Checks the share helper's four jobs: handing text and links to the system share sheet, reporting
 * the app version, drawing a loading indicator and hiding the keyboard on an outside tap. The
 * platform is replaced per case where the result depends on it, and the share sheet and version
 * sources are mocked, so nothing native runs for them.
 */
import React from 'react';
import { Keyboard, Platform, Pressable, Share, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setDebugSink } from '../debugLog';
import { ShareComponent } from './shareComponent';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
const mockApplication: { nativeApplicationVersion: string | null } = { nativeApplicationVersion: null };
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so each read sees the value the current test has set; a plain property would be
  // fixed when the factory runs.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

const TEXT = '嗨跟你分享一個實用的資訊';
const LINK = 'https://cellbank.example/app/post.aspx?id=7';

describe('ShareComponent.shareLink on a phone', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  // The link travels differently: iOS gets it in its own `url` field, while Android gets it
  // appended to the message after a space. Without options, the default text serves as both title
  // and message.
  it.each([
    ['ios', {}, { title: TEXT, message: TEXT }],
    ['android', {}, { title: TEXT, message: TEXT }],
    ['ios', { url: LINK }, { title: TEXT, message: TEXT, url: LINK }],
    ['android', { url: LINK }, { title: TEXT, message: `${TEXT} ${LINK}` }],
    ['ios', { content: '文', title: '题', url: LINK }, { title: '题', message: '文', url: LINK }],
  ] as const)('%s %j hands the sheet %j', async (os, options, handed) => {
    jest.replaceProperty(Platform, 'OS', os);
    await ShareComponent.shareLink(options);
    expect(share).toHaveBeenCalledWith(handed, { subject: handed.title, dialogTitle: handed.title });
  });

  it('passes a failure of the share sheet on', async () => {
    // Replaces the successful result set in `beforeEach`, so the rejection has to come through
    // `shareLink` unchanged.
    share.mockRejectedValue(new Error('no sheet'));
    await expect(ShareComponent.shareLink()).rejects.toThrow('no sheet');
  });
});

describe('ShareComponent.getVersionNumber', () => {
  it.each([
    ['the installed version name', '2.3.1', '2.3.1'],
    ['the app config where the platform has none (web)', null, '1.0.0'],
  ])('gives %s and prints it', async (_name, installed, expected) => {
    mockApplication.nativeApplicationVersion = installed;
    const lines: string[] = [];
    // The sink collects the debug lines in place of their usual output; passing null afterwards
    // removes it before the next case.
    setDebugSink((line) => lines.push(line));
    await expect(ShareComponent.getVersionNumber()).resolves.toBe(expected);
    setDebugSink(null);
    expect(lines).toEqual([`!!!! version: ${expected}`]);
  });
});

describe('ShareComponent.loadingIndicator', () => {
  // Grey cards need both iOS and `withDecoration`: the Android row asks for decoration and still
  // expects none.
  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
  ] as const)('%s, withDecoration %s: a spinner in a box of the given colour, %i grey cards', async (os, withDecoration, cards) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<>{ShareComponent.loadingIndicator({ backgroundColor: '#FFFFFF', withDecoration })}</>);
    expect(screen.getByTestId('loadingIndicator')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryAllByTestId('loadingDecoration')).toHaveLength(cards);
  });
});

describe('ShareComponent.tapToResignScreen', () => {
  it('hides the keyboard on a tap outside the controls, and leaves the controls working', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const login = jest.fn();
    await render(
      <>
        {ShareComponent.tapToResignScreen(
          <View>
            <Text>手机号码</Text>
            <Pressable onPress={login}>
              <Text>登入</Text>
            </Pressable>
          </View>,
        )}
      </>,
    );
    await fireEvent.press(screen.getByText('登入'));
    expect(login).toHaveBeenCalledTimes(1);
    // The text has no handler of its own, so the event climbs to the wrapper around it. Since
    // `dismiss` is counted only after both events, a single call also shows that pressing the
    // button did not hide the keyboard.
    await fireEvent(screen.getByText('手机号码'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
