// What the web build fetches after the first page is drawn, in one module: the navigation
// container with every pushed screen, the pages of the tabs other than home, the option
// sheet and the dialogs' insides. One file rather than one per screen, because the bundler moves the code two fetched
// files share into a file loaded at start.
// Gain (bench:web, 3 Jan 2027, the first post visible, median of 7 cold starts): 237 ms against
// 314 ms with every screen in the start-up script (0.76), whose compressed size it cuts from 267
// to 141 KiB.
export { ScreenNavigator } from '../navigation/screenNavigator';
export { ExploreScreen } from '../screen/ExploreScreen';
export { MyScreen } from '../screen/my/myScreen';
export { NewsScreen } from '../screen/newsScreen';
export { ShopScreen } from '../screen/shop/shopScreen';
export { ActionSheet } from '../widgetUtils/actionSheet';
export { ListBottomSheet } from '../widgetUtils/listBottomSheet';
export { PlatformAlert } from '../widgetUtils/platformAlert';
export { QuantityAdjustDialog } from '../widgetUtils/quantityAdjustDialog';
