import React from 'react';

import { appConfig } from './appConfig';
import { pushScreen } from './appNavigator';
import { BasicWebViewScreen } from './screen/basicWebViewScreen';

/** Pushes the server web page at `path` (under the server base address) as a titled page. */
export function openServerPage(title: string, path: string): void {
  pushScreen(<BasicWebViewScreen embeddedStyle={false} title={title} selectedUrl={appConfig.serverBaseUrl + path} />, 'card');
}
