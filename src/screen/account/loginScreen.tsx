import React, { useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { Image } from '../../widgetUtils/picture';
import { MaterialIcons } from '../../widgetUtils/materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, FONT_FAMILY } from '../../AppTheme';
import { openScreen, popScreen } from '../../appNavigator';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { LoggedIn } from '../../bloc/authentication_event';
import type { AuthenticationState } from '../../bloc/authentication_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/blocReact';
import { TextEditingController } from '../../cells/inputCells/textEditingController';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import { assetCatalog } from '../../assetCatalog';
import { useEscapeToClose } from '../../widgetUtils/screenKeyboard';
import { ShareComponent } from '../../widgetUtils/shareComponent';
import { awaitedRestore, hasEntered, useAccountEntryDone, useGuestsOnly } from './accountEntryDone';
import { alertRefusal, refusalMessage } from './refusalAlert';
import { SignUpTermsLink } from './signUpTermsLink';

/** The pause before the screen closes after a login: 500 µs (a timer rounds it up to its next tick). */
export const LOGIN_CLOSE_DELAY_MS = 0.5;

/**
 * Shown for an empty field without asking the server; the test imports it as well.
 */
export const INVALID_LOGIN_MESSAGE = '无效的手机号码或密码';

/**
 * A refused login or a failed request (the login screen leaves a sign-up refusal to the sign-up
 * screen), or a logout; not what the restore at start found.
 */
const isLoginRefusal = (previous: AuthenticationState, next: AuthenticationState) =>
  !awaitedRestore(previous) && next.kind === 'Unauthenticated' && next.fromLogin && refusalMessage(next) !== null;

// Translucent mid grey (60 %) at the top, clear in the middle, translucent white (70 %) at the bottom.
const BACKDROP_GRADIENT = 'linear-gradient(to bottom, rgba(158, 158, 158, 0.6), rgba(255, 255, 255, 0) 50%, rgba(255, 255, 255, 0.7))';
/**
 * Web takes the gradient as the CSS property `backgroundImage`, native as
 * `experimental_backgroundImage`. The cast is there because the web property is not part of
 * `ViewStyle`.
 */
const backdropGradient = Platform.select<ViewStyle>({
  web: { backgroundImage: BACKDROP_GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: BACKDROP_GRADIENT },
});

/**
 * Login with mobile number and password over the login picture. It leads to the sign-up page
 * and the registration terms, and closes by itself once the user is logged in.
 */
export function LoginScreen() {
  const authBloc = useBloc(AuthenticationBloc);
  const [account] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const state = useBlocState(authBloc);
  const accountEntryDone = useAccountEntryDone();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useBlocListener(authBloc, alertRefusal, isLoginRefusal);
  useBlocListener(authBloc, () => accountEntryDone('登入成功', LOGIN_CLOSE_DELAY_MS), hasEntered);
  useGuestsOnly(authBloc);

  const logIn = () => {
    if (account.text !== '' && password.text !== '') authBloc.add(new LoggedIn(account.text, password.text));
    else AlertViewsComponent.confirmInfoAlert(INVALID_LOGIN_MESSAGE, '确定');
  };

  useEscapeToClose(popScreen);

  const closeButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={popScreen} style={styles.close}>
      <MaterialIcons name="close" size={26} color="#FFFFFF" />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      {ShareComponent.tapToResignScreen(
        <ScrollView
          style={styles.scroll}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ height }}
        >
          <Image
            source={assetCatalog['loginBg.jpg']}
            style={styles.fill}
            contentFit="contain"
            contentPosition="top center"
            loading="eager"
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.fill, backdropGradient]} pointerEvents="none" />
          <View style={[styles.form, { paddingBottom: 24 + insets.bottom }]}>
            <LoginInput controller={account} placeholder="手机号码" keyboardType="number-pad" hidden={false} onSubmit={logIn} />
            <LoginInput controller={password} placeholder="密码" keyboardType="default" hidden onSubmit={logIn} />
            <FormButton label="登入" onPress={logIn} style={styles.loginButton} labelStyle={styles.loginLabel} />
            <FormButton
              label="注册"
              onPress={() => openScreen('SignUp')}
              style={styles.signUpButton}
              labelStyle={styles.signUpLabel}
            />
            <SignUpTermsLink style={styles.terms} />
          </View>
        </ScrollView>,
      )}
      {state.kind === 'LoadingData' && (
        <View style={styles.fill}>{ShareComponent.loadingIndicator({ withDecoration: true })}</View>
      )}
      {ShareComponent.transparentAppBar({ leading: closeButton })}
    </View>
  );
}

type LoginInputProps = {
  controller: TextEditingController;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  hidden: boolean;
  /** The return key (Enter) logs in, as the button does. */
  onSubmit: () => void;
};

/** A white pill holding one line of text; no selection, no copy/paste menu, no suggestions. */
function LoginInput({ controller, placeholder, keyboardType, hidden, onSubmit }: LoginInputProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    // The keyboard's focus ring is drawn on the pill (the "textFieldBox" style of public/index.html).
    <View style={styles.pill} testID="textFieldBox">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(typed) => controller.setText(typed)}
        placeholder={placeholder}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        secureTextEntry={hidden}
        contextMenuHidden
        selectTextOnFocus={false}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        numberOfLines={1}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

type FormButtonProps = { label: string; onPress: () => void; style: ViewStyle; labelStyle: object };

/**
 * The label serves as both the visible text and the accessible name. The caller's styles come last
 * in the arrays, so they win over the shared ones.
 */
function FormButton({ label, onPress, style, labelStyle }: FormButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { ...StyleSheet.absoluteFill },
  scroll: { flex: 1, alignSelf: 'stretch' },
  // A 44-point target around the 24-point icon, drawn where the 40-point one was.
  close: { padding: 10, margin: -2 },
  form: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 30, gap: 14 },
  pill: {
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  // The whole height of the pill takes the tap, not only the line of text.
  input: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 17, color: '#000000', paddingVertical: 0 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { ...appTheme.textTheme.button, fontSize: 17 },
  loginButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
  loginLabel: { color: appTheme.primaryColor },
  signUpButton: { backgroundColor: appTheme.buttonColor },
  signUpLabel: { color: '#FFFFFF' },
  // Its 20-point line 4 below the buttons, as drawn, in a 44-point target.
  terms: { alignSelf: 'center', textAlign: 'center', fontSize: 14, lineHeight: 20, paddingVertical: 12, marginTop: -8, marginBottom: -12 },
});
