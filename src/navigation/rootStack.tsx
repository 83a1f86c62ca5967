import React, { type ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';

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
import { OverlayRouteScreen } from './overlayHistory';
import { PresentationContext } from './presentationContext';
import { routePresentation, type Presentation, type RootParamList, type ScreenName } from './routes';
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

/** The screen of every route above the tab host. */
const routeScreens: { [Name in ScreenName]: ComponentType<NativeStackScreenProps<RootParamList, Name>> } = {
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
  Overlay: ({ route }) => <OverlayRouteScreen overlayKey={route.params.overlayKey} />,
};

function optionsOf(name: ScreenName): NativeStackNavigationOptions {
  const presentation = routePresentation[name];
  if (name === 'Overlay') return { presentation, animation: 'none', contentStyle: { backgroundColor: 'transparent' } };
  if (presentation !== 'transparentModal') return { presentation };
  return { presentation, animation: 'fade', contentStyle: { backgroundColor: 'transparent' } };
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Extra routes of a test harness, drawn like the app's own (see src/testing). */
export type ExtraScreens = readonly { name: string; component: ComponentType<never>; options: NativeStackNavigationOptions }[];

/** The screen stack: the main tab host `root` at the bottom, the pushed screens above it. */
export function RootStack({ root, extraScreens = [] }: { root: ComponentType; extraScreens?: ExtraScreens }) {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children, options, route }) => (
        <PresentationContext.Provider value={route.name === 'Root' ? undefined : (options.presentation as Presentation)}>
          {children}
        </PresentationContext.Provider>
      )}
    >
      <Stack.Screen name="Root" component={root} />
      {(Object.keys(routeScreens) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={routeScreens[name] as ComponentType} options={optionsOf(name)} />
      ))}
      {extraScreens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name as ScreenName} component={component as ComponentType} options={options} />
      ))}
    </Stack.Navigator>
  );
}
