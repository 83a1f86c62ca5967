// Every screen but the home tab, in one module. The web build imports it on demand, so it
// becomes one file fetched when a screen other than home is first shown; one file rather than
// one per screen, because the bundler moves the code two fetched files share into a file loaded
// at start.
export { CartScreen } from './screen/cart/cartScreen';
export { LoginScreen } from './screen/account/loginScreen';
export { SignUpScreen } from './screen/account/signUpScreen';
export { CustomerManagementScreen } from './screen/customerManagementScreen';
export { ExploreScreen } from './screen/ExploreScreen';
export { HotPostScreen } from './screen/hotPostScreen';
export { IntroScreen } from './screen/introScreen';
export { MarketIntroScreen } from './screen/marketIntroScreen';
export { MyCellScreen } from './screen/myCellScreen';
export { MyInfoScreen } from './screen/myInfoScreen';
export { MyScreen } from './screen/my/myScreen';
export { NewsScreen } from './screen/newsScreen';
export { PointsStoreScreen } from './screen/pointsStoreScreen';
export { SearchScreen } from './screen/searchScreen';
export { ShopScreen } from './screen/shop/shopScreen';
export {
  CellIntroRoute,
  CustomerDetailRoute,
  MemberGateRoute,
  OrderProgressRoute,
  ProductDetailRoute,
  TermsRoute,
  WebPageRoute,
  WebPopUpRoute,
} from './navigation/routeScreens';
