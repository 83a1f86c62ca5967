import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setDebugSink } from './debugLog';
import { MyApp } from './main';
import { reloadApp } from './reloadApp';

// The first page of the app fails to draw: the tab host's gate throws.
jest.mock('./connectivityGate', () => ({
  ConnectivityGate: function BrokenGate(): never {
    throw new Error('the gate cannot be drawn');
  },
}));
// Under Jest there is no app manifest for expo-linking to read the scheme from.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `exp://127.0.0.1:8081/--${path}` }));
// The safe area is known at once (the native provider waits for a measure that never comes).
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./reloadApp', () => ({ reloadApp: jest.fn(() => Promise.resolve()) }));

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => setDebugSink(null));

it('a render error anywhere in the app shows the error page, whose button reloads the app, and one debug line', async () => {
  await render(<MyApp />);
  expect(await screen.findByText('页面出现问题')).toBeTruthy();
  const renderErrors = lines.filter((line) => line.startsWith('!!!!! render error:'));
  expect(renderErrors).toHaveLength(1);
  expect(renderErrors[0]).toContain('Error: the gate cannot be drawn');
  expect(renderErrors[0]).toMatch(/BrokenGate.* < .*HomeRoute/);
  expect(renderErrors[0]).not.toContain('\n');

  expect(reloadApp).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: '重新载入' }));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});
