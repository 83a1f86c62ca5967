import { useEffect, type ReactElement } from 'react';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigationRef } from '../appNavigator';
import type { ExtraScreens } from '../navigation/rootStack';
import { routePresentation, type Presentation, type ScreenName } from '../navigation/routes';

/**
 * Test-only routes that show any element, presented as a page, full-screen dialog or pop-up, for
 * tests of widgets and screens that need to sit on the stack with props of their own.
 */
const shownElements = new Map<number, ReactElement>();
let lastKey = 0;

type TestPageParams = { TestPage: { elementKey: number } };

function TestPage({ route }: NativeStackScreenProps<TestPageParams, 'TestPage'>) {
  const { elementKey } = route.params;
  useEffect(() => () => void shownElements.delete(elementKey), [elementKey]);
  return shownElements.get(elementKey) ?? null;
}

const PRESENTATIONS: readonly Presentation[] = ['card', 'fullScreenModal', 'transparentModal'];
const routeName = (presentation: Presentation) => `TestPage-${presentation}`;

export const testPageScreens: ExtraScreens = PRESENTATIONS.map((presentation) => ({
  name: routeName(presentation),
  component: TestPage as never,
  options:
    presentation === 'transparentModal'
      ? { presentation, animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }
      : { presentation },
}));

/** Pushes `element` as a screen of its own above the current one. */
export function pushTestElement(element: ReactElement, presentation: Presentation = 'card'): void {
  lastKey += 1;
  shownElements.set(lastKey, element);
  navigationRef.dispatch(StackActions.push(routeName(presentation), { elementKey: lastKey }));
}

/** The name and presentation of the route on top; presentation null for the tab host. */
export function topRoute(): { name: string; presentation: Presentation | null } {
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  const testPage = PRESENTATIONS.find((presentation) => routeName(presentation) === name);
  return { name, presentation: testPage ?? routePresentation[name as ScreenName] ?? null };
}
