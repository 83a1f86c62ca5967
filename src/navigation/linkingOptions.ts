import { createURL } from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';

import { appConfig } from '../appConfig';
import { linkingConfig, pathFromState, stateFromPath } from './linking';
import type { RootParamList } from './routes';

/** The app's URL scheme (app.json "scheme"): cellbank://cart opens the cart on a phone. */
export const APP_SCHEME = 'cellbank';

/** The navigation container's linking: addresses in the browser, deep links on phones. */
export const appLinking: LinkingOptions<RootParamList> = {
  prefixes: [createURL('/'), `${APP_SCHEME}://`, appConfig.serverBaseUrl],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
