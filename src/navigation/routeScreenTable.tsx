import { CartScreen } from '../screen/cart/cartScreen';
import { LoginScreen } from '../screen/account/loginScreen';
import { SignUpScreen } from '../screen/account/signUpScreen';
import { CustomerManagementScreen } from '../screen/customerManagementScreen';
import { HotPostScreen } from '../screen/hotPostScreen';
import { IntroScreen } from '../screen/introScreen';
import { MarketIntroScreen } from '../screen/marketIntroScreen';
import { MyCellScreen } from '../screen/myCellScreen';
import { MyInfoScreen } from '../screen/myInfoScreen';
import { PointsStoreScreen } from '../screen/pointsStoreScreen';
import { SearchScreen } from '../screen/searchScreen';
import {
  CellIntroRoute,
  CustomerDetailRoute,
  MemberGateRoute,
  OrderProgressRoute,
  ProductDetailRoute,
  TermsRoute,
  WebPageRoute,
  WebPopUpRoute,
} from './routeScreens';
import type { RouteScreens } from './routes';

/** The screen of each route pushed above the tab host. */
export const routeScreens: RouteScreens = {
  Login: LoginScreen,
  SignUp: SignUpScreen,
  Terms: TermsRoute,
  WebPage: WebPageRoute,
  WebPopUp: WebPopUpRoute,
  Cart: CartScreen,
  Search: SearchScreen,
  ProductDetail: ProductDetailRoute,
  OrderProgress: OrderProgressRoute,
  CellIntro: CellIntroRoute,
  MarketIntro: MarketIntroScreen,
  HotPosts: HotPostScreen,
  Intro: IntroScreen,
  MyCell: MyCellScreen,
  MyInfo: MyInfoScreen,
  PointsStore: PointsStoreScreen,
  CustomerManagement: CustomerManagementScreen,
  CustomerDetail: CustomerDetailRoute,
  MemberGate: MemberGateRoute,
};
