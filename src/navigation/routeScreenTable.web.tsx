import { appTheme } from '../AppTheme';
import { deferredScreenCode } from '../deferredScreenCode';
import { lazyScreen } from '../widgetUtils/lazyScreen';
import { routePresentation, type RouteScreens } from './routes';

type DeferredScreens = typeof import('../deferredScreens');

// The pushed screens' code is fetched when the first of them is pushed (see deferredScreens), so
// the first page needs only the tab host and the home tab. Meanwhile the screen's place shows
// the page background with a spinner (a pop-up's stays see-through).
function lazyRoute<Name extends keyof RouteScreens>(name: Name, pick: (screens: DeferredScreens) => RouteScreens[Name]): RouteScreens[Name] {
  const backgroundColor = routePresentation[name] === 'transparentModal' ? 'transparent' : appTheme.scaffoldBackgroundColor;
  return lazyScreen(deferredScreenCode, pick, { backgroundColor }) as RouteScreens[Name];
}

export const routeScreens: RouteScreens = {
  Login: lazyRoute('Login', (screens) => screens.LoginScreen),
  SignUp: lazyRoute('SignUp', (screens) => screens.SignUpScreen),
  Terms: lazyRoute('Terms', (screens) => screens.TermsRoute),
  WebPage: lazyRoute('WebPage', (screens) => screens.WebPageRoute),
  WebPopUp: lazyRoute('WebPopUp', (screens) => screens.WebPopUpRoute),
  Cart: lazyRoute('Cart', (screens) => screens.CartScreen),
  Search: lazyRoute('Search', (screens) => screens.SearchScreen),
  ProductDetail: lazyRoute('ProductDetail', (screens) => screens.ProductDetailRoute),
  OrderProgress: lazyRoute('OrderProgress', (screens) => screens.OrderProgressRoute),
  CellIntro: lazyRoute('CellIntro', (screens) => screens.CellIntroRoute),
  MarketIntro: lazyRoute('MarketIntro', (screens) => screens.MarketIntroScreen),
  HotPosts: lazyRoute('HotPosts', (screens) => screens.HotPostScreen),
  Intro: lazyRoute('Intro', (screens) => screens.IntroScreen),
  MyCell: lazyRoute('MyCell', (screens) => screens.MyCellScreen),
  MyInfo: lazyRoute('MyInfo', (screens) => screens.MyInfoScreen),
  PointsStore: lazyRoute('PointsStore', (screens) => screens.PointsStoreScreen),
  CustomerManagement: lazyRoute('CustomerManagement', (screens) => screens.CustomerManagementScreen),
  CustomerDetail: lazyRoute('CustomerDetail', (screens) => screens.CustomerDetailRoute),
  MemberGate: lazyRoute('MemberGate', (screens) => screens.MemberGateRoute),
};
