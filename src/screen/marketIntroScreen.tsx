import React from 'react';

import { IntroWebPage } from './cellIntroScreen';
import { openServerPage } from '../serverPage';

/** The market situation page, with a button on to the titled page "关于我们". */
export function MarketIntroScreen() {
  return (
    <IntroWebPage
      title="市场状况"
      path="/app/market.aspx"
      button="更多了解我们"
      onPress={() => openServerPage('关于我们', '/app/about.aspx')}
    />
  );
}
