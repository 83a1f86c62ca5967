import * as screens from '../deferredScreens';
import type { RouteScreens } from './routes';

// On phones the whole app is one bundle read from the device, so the pushed screens are imported
// as they are; the web build fetches them when the first is pushed (routeScreenTable.web.tsx).
export const routeScreens: RouteScreens = {
  Login: screens.LoginScreen,
  SignUp: screens.SignUpScreen,
  Terms: screens.TermsRoute,
  WebPage: screens.WebPageRoute,
  WebPopUp: screens.WebPopUpRoute,
  Cart: screens.CartScreen,
  Search: screens.SearchScreen,
  ProductDetail: screens.ProductDetailRoute,
  OrderProgress: screens.OrderProgressRoute,
  CellIntro: screens.CellIntroRoute,
  MarketIntro: screens.MarketIntroScreen,
  HotPosts: screens.HotPostScreen,
  Intro: screens.IntroScreen,
  MyCell: screens.MyCellScreen,
  MyInfo: screens.MyInfoScreen,
  PointsStore: screens.PointsStoreScreen,
  CustomerManagement: screens.CustomerManagementScreen,
  CustomerDetail: screens.CustomerDetailRoute,
  MemberGate: screens.MemberGateRoute,
};
