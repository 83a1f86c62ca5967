import { useEffect, useRef } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { TAB_NAMES, type RootParamList } from './routes';

type RootRoute = RouteProp<RootParamList, 'Root'>;

const tabParams = (index: number): RootParamList['Root'] => ({
  tab: index > 0 && index < TAB_NAMES.length ? (TAB_NAMES[index] as Exclude<(typeof TAB_NAMES)[number], 'home'>) : undefined,
});

/**
 * Keeps the tab host's address (/, /shop, … the `tab` parameter of the root route) and its
 * shown tab in step: a tab chosen in the bar replaces the address (tab changes add no history
 * entries), and an address that names another tab (a link, Back or Forward) shows that tab
 * through `showTab`, which refuses a tab the user may not see; the address then follows the
 * shown tab again.
 */
export function useTabAddress(currentIndex: number, showTab: (index: number) => boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'Root'>>();
  const route = useRoute<RootRoute>();
  const addressIndex = Math.max(0, TAB_NAMES.indexOf(route.params?.tab ?? 'home'));
  const seen = useRef({ address: -1, tab: currentIndex });
  useEffect(() => {
    const last = seen.current;
    seen.current = { address: addressIndex, tab: currentIndex };
    if (addressIndex === currentIndex) return;
    if (addressIndex !== last.address) {
      if (showTab(addressIndex)) return;
    } else if (currentIndex === last.tab) {
      return;
    }
    navigation.setParams(tabParams(currentIndex));
  }, [addressIndex, currentIndex, navigation, showTab]);
}
