import type { ReactElement } from 'react';

import type { AssetName } from '../widgetUtils/assetCatalog';

/** One tab of the main tab host: its bar entry and the page it shows. */
export type BottomBarItem = {
  barItem: { icon: AssetName; activeIcon: AssetName; label: string };
  /** Builds the tab's page. */
  page: () => ReactElement;
  /** Kept alive across tab switches (its state survives); otherwise rebuilt each time it is shown. */
  keepAlive: boolean;
};
