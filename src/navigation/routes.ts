import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The routes of the screen stack: each screen's name and its serialisable parameters. Screens
 * are pushed by name (see appNavigator), so nothing here depends on the screens themselves.
 */

/** 'card' a page, 'fullScreenModal' a full-screen dialog, 'transparentModal' a pop-up over the screen below. */
export type Presentation = 'card' | 'fullScreenModal' | 'transparentModal';

/** The tabs of the main tab host, in bar order; the first one is the home tab. */
export const TAB_NAMES = ['home', 'shop', 'explore', 'news', 'my'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The pages about cells, "了解细胞" first. */
export type CellIntroPage = 0 | 1 | 2 | 3;

export type RootParamList = {
  /** The main tab host; `tab` absent means the home tab. */
  Root: { tab?: Exclude<TabName, 'home'> } | undefined;
  /** `next`: the address to open once the user is in (a member page opened by a guest). */
  Login: { next?: string } | undefined;
  SignUp: undefined;
  /** The registration terms as a titled page. */
  Terms: undefined;
  /** A web page with its titled app bar. */
  WebPage: { url: string; title: string };
  /** A web page as a pop-up card over the screen below. */
  WebPopUp: { url: string };
  Cart: undefined;
  Search: undefined;
  /** A product of the catalogue: its bank and its position among the bank's products. */
  ProductDetail: { bankid: string; index: number };
  /** `userid` is the order owner's numeric id; absent: the logged-in user. */
  OrderProgress: { orderid: string; userid?: string };
  CellIntro: { page: CellIntroPage };
  MarketIntro: undefined;
  HotPosts: undefined;
  /** The first-run introduction. */
  Intro: undefined;
  MyCell: undefined;
  MyInfo: undefined;
  PointsStore: undefined;
  CustomerManagement: undefined;
  /** `userName`, the page title, is left out of the address (it is personal data). */
  CustomerDetail: { userId: string; userName?: string };
  /** A member page opened by address: waits for the stored user, then opens `next` or the login screen. */
  MemberGate: { next: string };
  /** The history entry of an open dialog, sheet or picker on the web (see overlayHistory.web). */
  Overlay: { overlayKey: number };
};

export type RouteName = keyof RootParamList;
/** The routes pushed above the tab host. */
export type ScreenName = Exclude<RouteName, 'Root'>;

/** How each route is presented when pushed. */
export const routePresentation: Record<ScreenName, Presentation> = {
  Login: 'fullScreenModal',
  SignUp: 'card',
  Terms: 'fullScreenModal',
  WebPage: 'card',
  WebPopUp: 'transparentModal',
  Cart: 'fullScreenModal',
  Search: 'card',
  ProductDetail: 'card',
  OrderProgress: 'card',
  CellIntro: 'card',
  MarketIntro: 'card',
  HotPosts: 'card',
  Intro: 'fullScreenModal',
  MyCell: 'card',
  MyInfo: 'card',
  PointsStore: 'card',
  CustomerManagement: 'card',
  CustomerDetail: 'card',
  MemberGate: 'card',
  Overlay: 'transparentModal',
};

/** Pages only a logged-in user may see: opened by address, a guest gets the login screen first. */
export const MEMBER_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'OrderProgress',
  'MyCell',
  'MyInfo',
  'CustomerManagement',
  'CustomerDetail',
]);

/**
 * The screen of each route pushed above the tab host, but for the dialogs' history entries
 * ('Overlay'), which the stack draws itself.
 */
export type RouteScreens = {
  [Name in Exclude<ScreenName, 'Overlay'>]: ComponentType<NativeStackScreenProps<RootParamList, Name>>;
};

/**
 * Screens that are never open twice: asked for while one is in the stack (the first-run
 * introduction offered at start over the one an address already opened), they do not open again.
 */
export const SINGLE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['Intro']);
