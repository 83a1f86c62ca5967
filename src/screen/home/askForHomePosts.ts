import { sendEarlyHomePostRequest } from './earlyHomePosts';

// Imported first by the entry file: the home posts are asked for before the rest of the app's
// code is read, so that the reply is on its way, or there, when the first page is built.
sendEarlyHomePostRequest();
