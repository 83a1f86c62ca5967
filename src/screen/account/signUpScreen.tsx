/*
 * Collects the data for a new account, validates it and hands it to the authentication bloc.
 * SignUpForm holds the controllers, blocs and form keys for as long as the screen lives, and the
 * cells drawn by SignUpScreen work on these shared objects. Confirming runs the cell checks,
 * builds a SignUpInfo from the same objects and passes it to signUpUser. The answer comes back as
 * a bloc state: the listeners close the page after an accepted sign-up or show the refusal, while
 * LoadingData covers the form. Until the terms are ticked, neither the button nor a cell can
 * submit.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { MaterialIcons } from '../../widgetUtils/materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../../AppTheme';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import type { AuthenticationState } from '../../bloc/authentication_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/blocReact';
import { SaveSelectionBloc } from '../../bloc/save_selection_bloc';
import { DateInput, type DateInputState } from '../../cells/inputCells/dateInputField';
import { FormKey, validateAll } from '../../cells/inputCells/formKey';
import { PasswordInput, PhoneNumberInput, SimpleInput } from '../../cells/inputCells/InputFields';
import { FormSubmit } from '../../cells/inputCells/formSubmit';
import { RadioSelectionInput, type RadioSelectionInputState } from '../../cells/inputCells/radioSelectionInputFields';
import { TextEditingController } from '../../cells/inputCells/textEditingController';
import { debugPrint, masked } from '../../debugLog';
import type { SignUpInfo } from '../../model/signUpInfoModel';
import { ShareComponent } from '../../widgetUtils/shareComponent';
import { TitledAppBar } from '../../widgetUtils/titledAppBar';
import { answersEntry, hasEntered, useAccountEntryDone, useGuestsOnly } from './accountEntryDone';
import { alertRefusal, refusalMessage } from './refusalAlert';
import { SignUpTermsLink } from './signUpTermsLink';
import { spacePresses } from '../../widgetUtils/tappable';

/** How long the screen stays after a successful sign-up before it closes. */
export const SIGN_UP_CLOSE_DELAY_MS = 1000;

/** The identity choices, in order: the position chosen is sent as "gender". */
export const IDENTITY_OPTIONS = ['妈妈', '爸爸'] as const;

const DARK_GREY = argbToCss(0xff616161);
const DISABLED_GREY = argbToCss(0xffbdbdbd);

/** A refusal or a failed request, with a message to show. */
const isSignUpRefusal = (previous: AuthenticationState, next: AuthenticationState) => answersEntry(previous) && refusalMessage(next) !== null;

/** One text cell's controller and form key. */
class TextField {
  /**
   * These two names are also the prop names of the text cells, because the screen spreads a whole
   * TextField into a cell. The text getter lives on the prototype and is not copied by the spread.
   */
  readonly controller = new TextEditingController();
  readonly formKey = new FormKey();

  /**
   * Reads the controller at the moment of the call, so signUpInfo gets what is typed now and not a
   * copy from an earlier render.
   */
  get text(): string {
    return this.controller.text;
  }
}

/** Everything the form holds for the screen's lifetime. */
class SignUpForm {
  readonly account = new TextField();
  readonly password = new TextField();
  readonly name = new TextField();
  readonly hospital = new TextField();
  readonly birthCount = new TextField();
  readonly inviteCode = new TextField();
  /**
   * Holds the position of the chosen identity, not its label.
   */
  readonly identityBloc = new SaveSelectionBloc<number>();
  /**
   * The identity and date keys are typed with their cell's state, because signUpInfo reads the
   * selection through "current" and not just the result of a validation.
   */
  readonly identityKey = new FormKey<RadioSelectionInputState>();
  readonly dueDateBloc = new SaveSelectionBloc<Date>();
  readonly dueDateKey = new FormKey<DateInputState>();

  /** The required cells checked together, in screen order, with their titles for the debug line. */
  requiredCells() {
    // The birth count is left out because checkInputForSubmit validates it on its own, and the
    // invitation code because it is optional. A new required cell must be added here, or it is
    // sent unchecked.
    return [
      { title: '帐号', cell: this.account.formKey },
      { title: '密码', cell: this.password.formKey },
      { title: '姓名', cell: this.name.formKey },
      { title: '我是', cell: this.identityKey },
      { title: '备产医院', cell: this.hospital.formKey },
      { title: '预产期', cell: this.dueDateKey },
    ];
  }

  /** Only once every required cell has passed (a chosen identity, a stored date). */
  signUpInfo(): SignUpInfo {
    // The keys point at the mounted cells, so "current" is empty when the form is not drawn.
    // Throwing then is better than sending a record without an identity or a date.
    const identity = this.identityKey.current;
    const dueDate = this.dueDateKey.current;
    if (!identity || !dueDate) throw new Error('The sign-up form is not shown');
    // Each value is sent as text. Choosing "爸爸", at position 1 of IDENTITY_OPTIONS, gives gender
    // "1", so reordering the options would change what the server receives.
    return {
      userid: this.account.text,
      password: this.password.text,
      name: this.name.text,
      gender: String(identity.selectedIndex),
      hospital: this.hospital.text,
      birthtime: this.birthCount.text,
      babyday: dueDate.getCurrentSelectedDateFormatString(),
      invitecode: this.inviteCode.text,
    };
  }
}

/** Registers a new account; the user is logged in once the server accepts it. */
export function SignUpScreen() {
  const authBloc = useBloc(AuthenticationBloc);
  // The initializer function runs on the first render only. A form rebuilt on later renders would
  // lose what was typed and cut the cells off from their keys.
  const [form] = useState(() => new SignUpForm());
  const [agreed, setAgreed] = useState(false);
  const state = useBlocState(authBloc);
  const accountEntryDone = useAccountEntryDone();
  const insets = useSafeAreaInsets();

  // Runs when the bloc reports a login, which is how an accepted sign-up shows itself here. If a
  // login screen lies underneath, it hears the same state and may close both screens before this
  // delay is over.
  useBlocListener(
    authBloc,
    () => {
      debugPrint('!!!!! LOAD cart after LOGIN.');
      accountEntryDone('注册成功', SIGN_UP_CLOSE_DELAY_MS);
    },
    hasEntered,
  );
  useGuestsOnly(authBloc);
  // The form is not reset on a refusal, so after the alert the user can correct an entry and send
  // again.
  useBlocListener(authBloc, alertRefusal, isSignUpRefusal);

  const checkInputForSubmit = () => {
    const cells = form.requiredCells();
    // The cells are wrapped so that a failing one logs its title. With several cells empty, their
    // messages appear together instead of one per attempt.
    const requiredPassed = validateAll(
      cells.map(({ title, cell }) => ({
        validate() {
          const passed = cell.validate();
          if (!passed) debugPrint(`!!!! sign up input not valid: ${title}`);
          return passed;
        },
      })),
    );
    // This check comes before the return on requiredPassed so that the birth count shows its
    // message along with the others. With the two swapped, a user with an empty form would learn
    // of it only after fixing the other cells.
    if (!form.birthCount.formKey.validate()) {
      debugPrint('!!!! sign up input not valid: 第几次生产');
      return;
    }
    if (!requiredPassed) return;
    debugPrint('Ready to create new account...');
    // Must come after both checks: a chosen identity and a stored date are what signUpInfo relies
    // on.
    const info = form.signUpInfo();
    // The due date is personal, so the log gets it masked: ten characters come out as the first
    // digit and nine stars.
    debugPrint(`selected birth: ${masked(info.babyday)}`);
    // Nothing is awaited here; success, refusal and loading all return through the bloc's state.
    authBloc.signUpUser(info);
  };

  const confirm = () => {
    // The keyboard goes first, so that it does not hide the messages or the alert that may follow.
    Keyboard.dismiss();
    checkInputForSubmit();
  };

  // The provider gives the input cells the same confirm action as the button, and undefined while
  // the terms are not ticked, so submitting from a cell cannot bypass the box. The loading cover
  // lies inside the body, after the scroll view: it is drawn over the form but leaves the title
  // bar free, and the cells stay mounted beneath it with their contents.
  return (
    <View style={styles.page}>
      <TitledAppBar title="注册帐号" />
      <FormSubmit.Provider value={agreed ? confirm : undefined}>
        <View style={styles.body}>
          {ShareComponent.tapToResignScreen(
            <ScrollView
              style={styles.scroll}
              bounces={false}
              overScrollMode="never"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.form, { paddingBottom: 24 + insets.bottom }]}
            >
              <PhoneNumberInput title="帐号 (手机号)" errorMsg="帐号不可为空" {...form.account} />
              <PasswordInput title="密码(长度为6-12位英数字)" errorMsg="密码不可为空" {...form.password} />
              <SimpleInput title="姓名" errorMsg="姓名不可为空" {...form.name} />
              <View style={styles.choiceCell}>
                <RadioSelectionInput
                  title="我是"
                  bloc={form.identityBloc}
                  options={IDENTITY_OPTIONS}
                  errorMsg="请选择身份"
                  formKey={form.identityKey}
                />
              </View>
              <SimpleInput title="备产医院" errorMsg="备产医院不可为空" {...form.hospital} />
              <SimpleInput title="第几次生产" errorMsg="请选择生产次数" {...form.birthCount} />
              <View style={styles.choiceCell}>
                <DateInput title="预产期" errorMsg="请选择预产期" bloc={form.dueDateBloc} formKey={form.dueDateKey} />
              </View>
              <SimpleInput title="邀请码" errorMsg="" {...form.inviteCode} />
              <TermsSection agreed={agreed} onToggle={() => setAgreed((was) => !was)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="确认"
                aria-disabled={!agreed}
                disabled={!agreed}
                onPress={confirm}
                style={[styles.confirm, !agreed && styles.confirmDisabled]}
              >
                <Text style={styles.confirmLabel}>确认</Text>
              </Pressable>
            </ScrollView>,
          )}
          {state.kind === 'LoadingData' && (
            <View style={styles.cover}>{ShareComponent.loadingIndicator({ withDecoration: true })}</View>
          )}
        </View>
      </FormSubmit.Provider>
    </View>
  );
}

/**
 * Keeps no state of its own: "agreed" belongs to SignUpScreen, which also needs it for the button
 * and the submit provider. The space key is given the same toggle as a tap. The terms link sits
 * inside the Text, so it wraps with the sentence, while the checkbox stays a separate target and
 * opening the terms does not tick it.
 */
function TermsSection({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意注册注意事项"
        aria-checked={agreed}
        onPress={onToggle}
        {...spacePresses(onToggle)}
        style={styles.checkBox}
      >
        <MaterialIcons
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={agreed ? appTheme.primaryColor : DARK_GREY}
        />
      </Pressable>
      <Text style={styles.termsText}>
        请仔细阅读
        <SignUpTermsLink />
        并勾选左侧按钮，视为您已充分了解上述协议约束，并接受上述平台之会员折扣及行销讯息。
      </Text>
    </View>
  );
}

/**
 * The negative margins of the checkbox cancel its padding of 10, except on the right, where 10
 * minus 4 leaves a gap of 6 before the text. The bottom padding of the form is added at render
 * time, because it depends on the safe area. confirmDisabled replaces only the background, so it
 * has to come after confirm in the style list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  form: { paddingHorizontal: 10, paddingTop: 20 },
  // The choice and date cells keep the same distance to the next title as the text cells.
  choiceCell: { marginBottom: 15 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  // A 44-point target around the 24-point box, drawn where it was.
  checkBox: { padding: 10, margin: -10, marginRight: -4 },
  termsText: { flex: 1, fontSize: 14, lineHeight: 22, color: DARK_GREY },
  confirm: {
    height: 44,
    marginTop: 24,
    borderRadius: 22,
    backgroundColor: appTheme.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: DISABLED_GREY },
  confirmLabel: { ...appTheme.textTheme.button, fontSize: 17, color: '#FFFFFF' },
});
