import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/routers';

// navigation/browserHistory.web tells a history entry the navigation container wrote from one
// it did not (a reload or a pasted address) by the `id` the container keeps in history.state,
// and navigation/overlayHistory.web knows an open overlay's entry again after a reload by it.
// That field is the library's own, not promised: this test fails when an upgrade moves it.

type Params = { Home: undefined; Page: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

const Home = () => <Text>home</Text>;
const Page = () => <Text>page</Text>;

const app = () => (
  <NavigationContainer ref={ref} linking={{ prefixes: [], config: { screens: { Home: '', Page: 'page' } } }}>
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>
  </NavigationContainer>
);

it('the container keeps an id of its own in the state of every history entry it writes', async () => {
  window.history.replaceState(null, '', '/');
  expect(window.history.state).toBeNull();
  render(app());
  await screen.findByText('home');
  await act(async () => undefined);
  const first: unknown = window.history.state?.id;
  expect(first).toEqual(expect.any(String));

  await act(async () => ref.dispatch(StackActions.push('Page')));
  await screen.findByText('page');
  expect(window.location.pathname).toBe('/page');
  expect(window.history.state?.id).toEqual(expect.any(String));
  expect(window.history.state?.id).not.toBe(first);
});

it('a container started on an entry written before (a reload) keeps its id', async () => {
  window.history.replaceState({ id: 'written-before-the-reload' }, '', '/page');
  render(app());
  await screen.findByText('page');
  await act(async () => undefined);
  expect(window.history.state?.id).toBe('written-before-the-reload');
});
