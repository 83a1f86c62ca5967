// Where the browser opened the app, read once the page starts: the start-up prepares the first
// page that address shows (the home tab's posts asked for ahead and the root held for them only
// on the home tab; no home posts asked for on another tab's address).
import { BottomTabBarBloc } from '../bloc/bottom_tab_bar_bloc';
import { TAB_NAMES } from '../navigation/routes';

/** In the browser: whether the page was opened at the home tab's address (no path, no query). */
export const opensHomeTab = () => window.location.pathname === '/' && window.location.search === '';

/** The addresses of the tabs besides home that anyone may open: the tab host shows them first. */
const otherOpenTabPaths = TAB_NAMES.filter((_name, index) => index > 0 && !BottomTabBarBloc.indexesNeedingUser.includes(index)).map(
  (name) => `/${name}`,
);

/** In the browser: whether the page was opened at such a tab's address (/shop, /explore, /news): its first page is not home. */
export const opensAnotherTab = () => otherOpenTabPaths.includes(window.location.pathname);
