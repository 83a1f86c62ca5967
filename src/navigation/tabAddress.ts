import { useEffect, useRef } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { navigationRef, setTabHostParams } from '../appNavigator';
import { TAB_NAMES, type RootParamList } from './routes';
import { useStackState } from './useStackState';

const tabParams = (index: number): RootParamList['Root'] => ({
  tab: index > 0 && index < TAB_NAMES.length ? (TAB_NAMES[index] as Exclude<(typeof TAB_NAMES)[number], 'home'>) : undefined,
});

/** The tab the tab host's address names in `state`, or undefined while there is no screen stack yet. */
function addressedTab(state: NavigationState | undefined): number | undefined {
  const root = state?.routes[0];
  if (!root) return undefined;
  const params = root.params as RootParamList['Root'];
  return Math.max(0, TAB_NAMES.indexOf(params?.tab ?? 'home'));
}

/**
 * The tab the tab host shows first: the one its address names, when the screen stack is there
 * already and `showTab` lets it in; otherwise `current`.
 */
export function openingTab(current: number, showTab: (index: number) => boolean): number {
  const addressed = addressedTab(navigationRef.getRootState());
  return addressed !== undefined && addressed !== current && showTab(addressed) ? addressed : current;
}

/**
 * Keeps the tab host's address (/, /shop, … the `tab` parameter of the root route) and its
 * shown tab in step: a tab chosen in the bar replaces the address (tab changes add no history
 * entries), and an address that names another tab (a link, Back or Forward) shows that tab
 * through `showTab`, which refuses a tab the user may not see; the address then follows the
 * shown tab again. While the stack is not there yet (the web fetches it after the first page)
 * the tab is the user's alone; when it comes, the address it opened with wins unless the user
 * has chosen a tab meanwhile.
 */
export function useTabAddress(currentIndex: number, showTab: (index: number) => boolean): void {
  const addressIndex = addressedTab(useStackState());
  const seen = useRef<{ address: number | undefined; tab: number; chosen: boolean }>({
    address: undefined,
    tab: currentIndex,
    chosen: false,
  });
  useEffect(() => {
    const last = seen.current;
    const chosen = last.chosen || (last.address === undefined && currentIndex !== last.tab);
    seen.current = { address: addressIndex, tab: currentIndex, chosen };
    if (addressIndex === undefined || addressIndex === currentIndex) return;
    if (addressIndex !== last.address && !(last.address === undefined && chosen)) {
      if (showTab(addressIndex)) return;
    } else if (currentIndex === last.tab && last.address !== undefined) {
      return;
    }
    setTabHostParams(tabParams(currentIndex));
  }, [addressIndex, currentIndex, showTab]);
}
