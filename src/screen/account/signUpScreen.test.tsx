/*
 * Fills in the sign-up form as a user would and follows the result through the bloc, the test
 * server and the navigator. The helpers build on each other: complete makes a valid set of
 * entries, fill types them into the cells, and tickAndConfirm accepts the terms and sends. The
 * form tests check which messages appear and that no Create event is logged. The sending tests run
 * the page alone or over the login screen, because both screens listen to the same authentication
 * bloc and must not get in each other's way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { appConfig } from '../../appConfig';
import { hasPushedScreen, navigationRef, openScreen } from '../../appNavigator';
import { PARSE_FAILED_MESSAGE } from '../../bloc/authentication_bloc';
import { passwordLengthMessage } from '../../cells/inputCells/InputFields';
import { CREDENTIAL_KEY, LocalStorage } from '../../data/storageHelper';
import { formatDateOnly } from '../../model/jsonRecord';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { unreachableServerUrl } from '../../testing/unreachableServer';
import { UserDataProvider } from '../../service/userDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { advance, endFakeTime, untilServed, useFakeAppTime } from '../../testing/time';
import { SIGN_UP_CLOSE_DELAY_MS } from './signUpScreen';

/**
 * Listed in screen order. The tests filter this list by what is shown, so the result keeps this
 * order and can be compared directly with the expected messages.
 */
const REQUIRED_MESSAGES = [
  '帐号不可为空',
  '密码不可为空',
  '姓名不可为空',
  '请选择身份',
  '备产医院不可为空',
  '请选择生产次数',
  '请选择预产期',
];

/**
 * Null for the identity or the due date means that fill leaves that cell untouched, which is how a
 * missing choice is tested; the text cells use an empty string for the same purpose.
 */
type Entries = {
  account: string;
  password: string;
  name: string;
  identity: '妈妈' | '爸爸' | null;
  hospital: string;
  birthCount: string;
  dueInDays: number | null;
  inviteCode: string;
};

/**
 * The server refuses a number that is already registered, so each set of entries gets a fresh one,
 * starting with 13700000101. The counter also moves on when the caller passes its own account,
 * since the default is worked out before the changes are spread over it.
 */
let nextMobile = 13700000100;
const complete = (changes: Partial<Entries> = {}): Entries => ({
  account: String((nextMobile += 1)),
  password: 'abc123',
  name: '赵小雨',
  identity: '妈妈',
  hospital: '上海市第一妇婴保健院',
  birthCount: '1',
  dueInDays: 30,
  inviteCode: '',
  ...changes,
});

/**
 * The label is the bare title, whereas the title drawn for a required cell starts with "* "; a
 * lookup by text needs the mark and this one must not have it.
 */
const typeInto = (title: string, text: string) => fireEvent.changeText(screen.getByLabelText(title), text);

async function fill(entries: Entries) {
  await typeInto('帐号 (手机号)', entries.account);
  await typeInto('密码(长度为6-12位英数字)', entries.password);
  await typeInto('姓名', entries.name);
  if (entries.identity) await fireEvent.press(screen.getByRole('radio', { name: entries.identity }));
  await typeInto('备产医院', entries.hospital);
  await typeInto('第几次生产', entries.birthCount);
  if (entries.dueInDays !== null) {
    const due = new Date();
    // A day past the end of the month carries over: 30 days after 20 January is day 50, which
    // becomes 19 February.
    due.setDate(due.getDate() + entries.dueInDays);
    await fireEvent.press(screen.getByText('点击选取'));
    // The picker's event only proposes the date; the press on "确定" that follows confirms it. That
    // button is not the form's own "确认".
    await fireEvent(screen.getByTestId('datePicker'), 'valueChange', { nativeEvent: {} }, due);
    await fireEvent.press(screen.getByText('确定'));
  }
  await typeInto('邀请码', entries.inviteCode);
}

const confirmButton = () => screen.getByRole('button', { name: '确认' });
/**
 * The comparison with true makes a button without an accessibility state count as enabled instead
 * of giving undefined.
 */
const isDisabled = (button: ReturnType<typeof confirmButton>) => button.props.accessibilityState?.disabled === true;

/**
 * Call this once per opened form: the checkbox toggles, so a second call would untick it and press
 * a disabled button.
 */
async function tickAndConfirm() {
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(confirmButton());
}

/** The sign-up page, pushed over the login screen as the app does, or by itself. */
async function openSignUp({ overLogin }: { overLogin: boolean }) {
  await renderAppShell();
  if (overLogin) {
    await act(async () => openScreen('Login'));
    await fireEvent.press(screen.getByRole('button', { name: '注册' }));
  } else {
    await act(async () => openScreen('SignUp'));
  }
}

describe('SignUpScreen', () => {
  const live = useLiveServer();
  // One such line is logged per sign-up handed to the bloc, so the count tells how often the form
  // was really sent.
  const signUpLines = () => live.lines.filter((line) => line.startsWith('**** auth event trigger Create for'));

  beforeEach(async () => {
    // Network replies arrive through Node's own event loop; only the app's timers are faked.
    useFakeAppTime();
    await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
  });
  afterEach(endFakeTime);

  describe('SignUpScreen form', () => {
    it('shows the nine rows with the required marks; "确认" cannot be pressed until the box is ticked', async () => {
      await openSignUp({ overLogin: false });
      expect(screen.getByText('注册帐号')).toBeTruthy();
      for (const title of ['* 帐号 (手机号)', '* 密码(长度为6-12位英数字)', '* 姓名', '* 我是', '* 备产医院', '* 第几次生产', '* 预产期', '邀请码']) {
        expect(screen.getByText(title)).toBeTruthy();
      }
      expect(screen.getByText(/^请仔细阅读/)).toBeTruthy();
      expect(isDisabled(confirmButton())).toBe(true);
      // Pressing the disabled button must not even start the validation, so none of the messages
      // may appear.
      await fireEvent.press(confirmButton());
      expect(REQUIRED_MESSAGES.filter((message) => screen.queryByText(message))).toEqual([]);

      await fireEvent.press(screen.getByRole('checkbox'));
      expect(isDisabled(confirmButton())).toBe(false);
      await fireEvent.press(screen.getByRole('checkbox'));
      expect(isDisabled(confirmButton())).toBe(true);
    });

    it('with everything empty, all seven required cells show their messages at once and nothing is sent', async () => {
      await openSignUp({ overLogin: false });
      await tickAndConfirm();
      await advance(0);
      // The birth count is validated apart from the other six cells, so this also guards that its
      // message appears together with theirs.
      expect(REQUIRED_MESSAGES.filter((message) => screen.queryByText(message))).toEqual(REQUIRED_MESSAGES);
      expect(signUpLines()).toEqual([]);
    });

    // The passwords of 5 and 13 characters lie just outside the allowed 6 to 12.
    it.each([
      ['a password of 5 characters', { password: 'abc12' }, [passwordLengthMessage]],
      ['a password of 13 characters', { password: 'abcdefghij123' }, [passwordLengthMessage]],
      ['no birth count, everything else filled', { birthCount: '' }, ['请选择生产次数']],
      ['no identity and no due date', { identity: null, dueInDays: null }, ['请选择身份', '请选择预产期']],
    ] as const)('%s: the message under its cell, nothing sent', async (_name, changes, messages) => {
      await openSignUp({ overLogin: false });
      await fill(complete(changes));
      await tickAndConfirm();
      await advance(0);
      // Filtering the complete list, not just looking for the expected message, also shows that no
      // other cell complains.
      const shown = [...REQUIRED_MESSAGES, passwordLengthMessage].filter((message) => screen.queryByText(message));
      expect(shown).toEqual(messages);
      expect(signUpLines()).toEqual([]);
    });
  });

  describe('SignUpScreen sending', () => {
    // The gender sent is the position of the choice in IDENTITY_OPTIONS: "妈妈" is 0 and "爸爸" is 1.
    it.each([
      ['妈妈', '', '0'],
      ['爸爸', DEMO_ACCOUNTS.agent.authCode, '1'],
    ] as const)(
      'identity %s with invitation code "%s" sends gender "%s"; "注册成功", then the page closes after 1 s',
      async (identity, inviteCode, gender) => {
        // The spy has no replacement body, so the call is recorded and still goes through to the
        // test server.
        const sent = jest.spyOn(UserDataProvider.shared(), 'signUpUser');
        await openSignUp({ overLogin: false });
        const entries = complete({ identity, inviteCode, dueInDays: 100 });
        await fill(entries);
        await tickAndConfirm();
        expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
        const due = new Date();
        due.setDate(due.getDate() + 100);
        // Comparing the whole list of calls checks the fields and also that the request was made
        // exactly once.
        expect(sent.mock.calls).toEqual([
          [
            {
              userid: entries.account,
              password: entries.password,
              name: entries.name,
              gender,
              hospital: entries.hospital,
              birthtime: entries.birthCount,
              babyday: formatDateOnly(due),
              invitecode: inviteCode,
            },
          ],
        ]);
        // The due date is masked in the log: its first digit stays and the other nine characters
        // become stars.
        expect(live.lines).toEqual(expect.arrayContaining(['Ready to create new account...', 'selected birth: 2*********']));

        await untilServed(() => screen.queryByText('注册成功') !== null);
        expect(live.lines).toContain('!!!!! LOAD cart after LOGIN.');
        // The page stays open under the success message until SIGN_UP_CLOSE_DELAY_MS has passed;
        // the next two lines reach that moment.
        expect(hasPushedScreen()).toBe(true);
        await advance(SIGN_UP_CLOSE_DELAY_MS);
        expect(hasPushedScreen()).toBe(false);
        expect(ApiService.userToken).not.toBe('');
        expect(live.lines.filter((line) => line.includes(entries.password))).toEqual([]);
        expect(live.lines.filter((line) => line.includes(ApiService.userToken))).toEqual([]);
      },
    );

    it('over the login screen: "登入成功" comes first, both close, and the later close does nothing', async () => {
      await openSignUp({ overLogin: true });
      await fill(complete());
      await tickAndConfirm();
      await untilServed(() => screen.queryByText('登入成功') !== null);
      // The login screen underneath hears the same login and closes after 0.5 ms, long before the
      // sign-up page's own 1000 ms.
      await advance(1);
      expect(hasPushedScreen()).toBe(false);
      expect(screen.queryByText('注册成功')).toBeNull();
      // A screen opened before the sign-up page's own close is due stays open.
      await act(async () => openScreen('Terms'));
      await advance(SIGN_UP_CLOSE_DELAY_MS);
      // The host and Terms remain. Had the sign-up page's delayed close still popped a screen,
      // Terms would be gone.
      expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    });

    it('a refusal by the server: one alert with its message, the form keeps everything, and can be sent again', async () => {
      await openSignUp({ overLogin: true });
      // The demo customer's number is already registered, which makes the server refuse.
      const entries = complete({ account: DEMO_ACCOUNTS.customer.userid });
      await fill(entries);
      await tickAndConfirm();
      await untilServed(() => screen.queryAllByText('该手机号码已注册，请直接登入').length > 0);
      // The login screen below also receives this state, but it reacts only to states marked
      // fromLogin, so a single alert opens.
      expect(screen.getAllByText('该手机号码已注册，请直接登入')).toHaveLength(1);
      await fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByTestId('loadingIndicator')).toBeNull();
      expect(screen.getByLabelText('帐号 (手机号)').props.value).toBe(entries.account);
      expect(screen.getByText(/ 年 .* 月 .* 日$/)).toBeTruthy();
      // The box is still ticked from the first attempt, so the button is pressed directly;
      // tickAndConfirm would untick it.
      await fireEvent.press(confirmButton());
      await untilServed(() => screen.queryByText('该手机号码已注册，请直接登入') !== null);
      await fireEvent.press(screen.getByText('确定'));
      expect(signUpLines()).toHaveLength(2);
      expect(hasPushedScreen()).toBe(true);
    });

    it('a refusal without a message: no alert, the cover goes, the form stays', async () => {
      // With msg null, refusalMessage returns null and no alert opens. The reply is mocked, so no
      // network wait is needed and advance(0) is enough.
      jest.spyOn(UserDataProvider.shared(), 'signUpUser').mockResolvedValue({ success: false, msg: null, usermodel: null });
      await openSignUp({ overLogin: true });
      await fill(complete());
      await tickAndConfirm();
      await advance(0);
      expect(signUpLines()).toHaveLength(1);
      expect(screen.queryByTestId('loadingIndicator')).toBeNull();
      expect(screen.queryByTestId('dialogBarrier')).toBeNull();
      expect(screen.getByText('注册帐号')).toBeTruthy();
    });

    it('an unreachable server: the sign-up page and the login screen under it both show the parse-failed message', async () => {
      await openSignUp({ overLogin: true });
      (appConfig as { serverBaseUrl: string }).serverBaseUrl = await unreachableServerUrl();
      await fill(complete());
      await tickAndConfirm();
      await untilServed(() => screen.queryAllByText(PARSE_FAILED_MESSAGE).length >= 2);
      expect(screen.getAllByText(PARSE_FAILED_MESSAGE)).toHaveLength(2);
      // Two alerts are open, so the button is picked by index, the later one first. After that a
      // single "确定" is left and getByText can find it without ambiguity.
      await fireEvent.press(screen.getAllByText('确定')[1]);
      await fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByText(PARSE_FAILED_MESSAGE)).toBeNull();
      expect(screen.getByText('注册帐号')).toBeTruthy();
    });
  });
});
