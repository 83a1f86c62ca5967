import type { ReactElement } from 'react';

import type { AssetName } from '../assetCatalog';

/** The entry of one tab in the bottom bar: its icon, its icon while selected, and its label. */
export type BottomBarEntry = { icon: AssetName; activeIcon: AssetName; label: string };

/**
 * One tab of the main tab host: its bar entry and the page it shows. The page is built when
 * its tab is shown; a page that asks to be kept (`useKeepAlive`) survives tab switches.
 */
export type BottomBarItem = {
  barItem: BottomBarEntry;
  page: () => ReactElement;
};
