import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { popScreen } from '../appNavigator';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { useBloc, useBlocState } from '../bloc/blocReact';
import { debugPrint, errorMessage } from '../debugLog';
import type { ProductModel } from '../model/productModel';
import { SIGN_UP_TERMS_TITLE, signUpTermsUrl } from '../screen/account/signUpTermsLink';
import { BasicWebViewScreen } from '../screen/basicWebViewScreen';
import { CellIntroScreen } from '../screen/cellIntroScreen';
import { CustomerDetailScreen } from '../screen/customerDetailScreen';
import { OrderProgressScreen } from '../screen/orderProgressScreen';
import { ProductDetailScreen } from '../screen/productDetailScreen';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { memberStateFromPath } from './linking';
import { fetchProduct, rememberedProduct } from './productLookup';
import type { RootParamList } from './routes';

/**
 * The screens of the routes whose parameters are not the screen's own props: each rebuilds its
 * screen from the route's serialisable parameters.
 */
type Props<Name extends keyof RootParamList> = NativeStackScreenProps<RootParamList, Name>;

const loading = () => <View style={{ flex: 1 }}>{ShareComponent.loadingIndicator({ withDecoration: true })}</View>;

export function WebPageRoute({ route }: Props<'WebPage'>) {
  return <BasicWebViewScreen embeddedStyle={false} title={route.params.title} selectedUrl={route.params.url} />;
}

export function WebPopUpRoute({ route }: Props<'WebPopUp'>) {
  return <BasicWebViewScreen embeddedStyle={false} selectedUrl={route.params.url} />;
}

export function TermsRoute() {
  return <BasicWebViewScreen embeddedStyle={false} title={SIGN_UP_TERMS_TITLE} selectedUrl={signUpTermsUrl()} />;
}

export function CellIntroRoute({ route }: Props<'CellIntro'>) {
  return <CellIntroScreen page={route.params.page} />;
}

export function CustomerDetailRoute({ route }: Props<'CustomerDetail'>) {
  return <CustomerDetailScreen userId={route.params.userId} userName={route.params.userName ?? ''} />;
}

/** Without a `userid` the order is the logged-in user's own. */
export function OrderProgressRoute({ route }: Props<'OrderProgress'>) {
  const authBloc = useBloc(AuthenticationBloc);
  const ownId = authBloc.currentAuthedUser.id;
  const userid = route.params.userid ?? (ownId === null ? '' : String(ownId));
  return <OrderProgressScreen orderid={route.params.orderid} userid={userid} />;
}

/** The product shown from the shop at once; opened by address it is looked up in the catalogue, and the page closes when it is not there. */
export function ProductDetailRoute({ route }: Props<'ProductDetail'>) {
  const { bankid, index } = route.params;
  const [product, setProduct] = useState<ProductModel | undefined>(() => rememberedProduct({ bankid, index }));
  useEffect(() => {
    if (product) return;
    let shown = true;
    fetchProduct({ bankid, index })
      .then((found) => {
        if (!shown) return;
        if (found) setProduct(found);
        else popScreen();
      })
      .catch((error: unknown) => {
        debugPrint(`!!!!! product lookup failed: ${errorMessage(error)}`);
        if (shown) popScreen();
      });
    return () => {
      shown = false;
    };
  }, [bankid, index, product]);
  return product ? <ProductDetailScreen product={product} /> : loading();
}

/**
 * A member page opened by address: once the stored user has been looked at, a logged-in user
 * gets the page itself and a guest the login screen, which opens the page after a login.
 */
export function MemberGateRoute({ route, navigation }: Props<'MemberGate'>) {
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(authBloc);
  const { next } = route.params;
  useEffect(() => {
    if (state.kind === 'Unauthenticated') {
      navigation.replace('Login', { next });
    } else if (state.kind === 'Authenticated') {
      const target = memberStateFromPath(next)?.routes.at(-1);
      if (!target) navigation.goBack();
      else if (target.name === 'Root') navigation.popTo('Root', target.params as RootParamList['Root']);
      else navigation.dispatch(StackActions.replace(target.name, target.params));
    }
  }, [state, next, navigation]);
  return loading();
}
