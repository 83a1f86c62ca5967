import { opensAnotherTab } from '../../webStart/startAddress';
import { sendEarlyHomePostRequest } from './earlyHomePosts';

// Imported first by the entry file: the home posts are asked for before the rest of the app's
// code is read, so that the reply is on its way, or there, when the first page is built. A page
// opened at another tab's address (/shop) builds that tab first, and the home page only when
// its tab is chosen: nothing is asked for ahead then.
if (!opensAnotherTab()) sendEarlyHomePostRequest();
