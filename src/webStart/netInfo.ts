// NetInfo as the web build fetches it (netInfoModule.web.ts): through this file, so that the
// fetched file is named netInfo-<hash>.js rather than after the package's index.js. It gains
// nothing by itself: the name tells the file apart in the build and the browser tests.
export { default } from '@react-native-community/netinfo';
