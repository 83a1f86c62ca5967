/*
 * Takes a lazily fetched screen through loading, failure, retry and a fetch finished beforehand.
 * Most tests hand DeferredCode a promise they settle themselves, so the spinner or the failure
 * message can be checked before the next step. The fetched module is usually the component itself,
 * which is why the pick function often returns its argument unchanged.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDebugSink } from '../debugLog';
import { deferred } from '../testing/promises';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { DeferredCode, lazyScreen, SCREEN_LOAD_FAILED_MESSAGE } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/**
 * An error boundary placed above the lazy screen: it shows the message of whatever error the
 * screen's own boundary passes on.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === null ? this.props.children : <Text>caught {this.state.caught}</Text>;
  }
}

beforeEach(() => setDebugSink(() => {}));
afterEach(() => setDebugSink(null));

test('shows a spinner on the given background until the code is there, then the screen with its props', async () => {
  const code = deferred<typeof Greeting>();
  const Lazy = lazyScreen(new DeferredCode(() => code.promise), (screen) => screen, { backgroundColor: '#F6F6F6' });
  await render(<Lazy name="小明" />);
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  expect(screen.getByTestId('screenLoading')).toHaveStyle({ backgroundColor: '#F6F6F6' });
  await act(async () => code.resolve(Greeting));
  expect(await screen.findByText('你好 小明')).toBeTruthy();
});

test('a failed fetch offers another try, and the try loads the screen', async () => {
  // One promise per expected fetch, taken in order by calls++: the first fetch gets attempts[0],
  // the retry attempts[1]. A third fetch would find no entry and throw.
  const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
  let calls = 0;
  const Lazy = lazyScreen(new DeferredCode(() => attempts[calls++].promise), (screen) => screen, { backgroundColor: 'transparent' });
  await render(<Lazy name="小明" />);
  await act(async () => attempts[0].reject(new Error('Loading module failed')));
  // The rejection cleared the stored promise in DeferredCode, so this press starts a second fetch.
  // Its new promise gets a new React.lazy component; the old one would keep its rejection.
  await fireEvent.press(await screen.findByText(SCREEN_LOAD_FAILED_MESSAGE));
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  await act(async () => attempts[1].resolve(Greeting));
  expect(await screen.findByText('你好 小明')).toBeTruthy();
  expect(calls).toBe(2);
});

// The fetch succeeds here and the component throws while rendering. That error is not a
// ScreenLoadError, so the lazy screen's boundary throws it again and Catcher receives it.
test('an error thrown by the loaded screen itself is not taken for a failed fetch', async () => {
  // React also reports errors caught by a boundary through console.error; this keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): ReactNode {
    throw new Error('broken screen');
  }
  const Lazy = lazyScreen(new DeferredCode(() => Promise.resolve(Broken)), (screen) => screen, { backgroundColor: 'transparent' });
  await render(
    <Catcher>
      <Lazy />
    </Catcher>,
  );
  expect(await screen.findByText('caught broken screen')).toBeTruthy();
  expect(screen.queryByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeNull();
});

test('a screen shown once the code is there is drawn at once, without a spinner, and fetches nothing more', async () => {
  const fetches = jest.fn(() => Promise.resolve({ Greeting }));
  const code = new DeferredCode(fetches);
  // Finishing the fetch before the first render sets code.loaded, so the lazy screen picks its
  // component directly, with no Suspense around it.
  await code.load();
  const Lazy = lazyScreen(code, (module) => module.Greeting, { backgroundColor: 'transparent' });
  // A spinner drawn for a single frame is gone again by the time render() returns: watch it being made.
  const spinner = jest.spyOn(ShareComponent, 'loadingIndicator');
  await render(<Lazy name="小华" />);
  expect(screen.getByText('你好 小华')).toBeTruthy();
  expect(screen.queryByTestId('screenLoading')).toBeNull();
  expect(spinner).not.toHaveBeenCalled();
  expect(fetches).toHaveBeenCalledTimes(1);
});

test('a screen drawn anew after a failed fetch fetches again with its spinner, and a failure stays until the try', async () => {
  const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
  let calls = 0;
  const Lazy = lazyScreen(new DeferredCode(() => attempts[calls++].promise), (screen) => screen, { backgroundColor: 'transparent' });
  const first = await render(<Lazy name="小明" />);
  await act(async () => attempts[0].reject(new Error('Loading module failed')));
  await screen.findByText(SCREEN_LOAD_FAILED_MESSAGE);
  // New props on the same mount keep the component's state: the failure message stays and calls
  // remains 1, so a parent drawing again does not set off a fetch.
  await first.rerender(<Lazy name="小红" />);
  expect(calls).toBe(1);
  // Unmounting drops that state. The next render is a new mount, which asks for the code again and
  // so takes attempts[1].
  await first.unmount();

  await render(<Lazy name="小明" />);
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  expect(screen.queryByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeNull();
  await act(async () => attempts[1].resolve(Greeting));
  expect(await screen.findByText('你好 小明')).toBeTruthy();
  expect(calls).toBe(2);
});
